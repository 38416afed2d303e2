/*
 * Renders the icon and checks its three outcomes: nothing without a name, a pressable button, and
 * an inert drawing when it is disabled or not touchable.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Path } from 'react-native-svg';

import { Icon } from './Icon';

describe('Icon', () => {
  it('draws nothing without a name', () => {
    render(<Icon accessibilityLabel="Nothing" />);
    expect(screen.queryByLabelText('Nothing')).toBeNull();
  });

  it('is a button of its size that calls its action', () => {
    const onPress = jest.fn();
    render(<Icon name="DOWNLOAD" size={30} onPress={onPress} accessibilityLabel="Download" />);
    const button = screen.getByRole('button', { name: 'Download' });
    // The radius stays 20 whatever the size; at 30 it exceeds half the side, so the box is round.
    expect(button).toHaveStyle({ width: 30, height: 30, borderRadius: 20 });
    fireEvent.press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['disabled', { disabled: true }, '#FFE1AA'],
    ['not touchable', { touchable: false }, '#123456'],
  ])('takes no touch while %s, drawn in its fill', (_case, props, fill) => {
    render(
      <Icon
        name="FAVORITE"
        primaryColor="#123456"
        onPress={() => {}}
        accessibilityLabel="Favorite"
        testID="heart"
        {...props}
      />,
    );
    const heart = screen.getByTestId('heart');
    expect(heart).toBeDisabled();
    // Whichever of the two press handlers the host view would carry, neither may be there: the
    // inert branch drops `onPress` although the test passes one.
    expect(heart.props.onClick ?? heart.props.onResponderRelease).toBeUndefined();
    expect(screen.UNSAFE_getByType(Path).props.fill).toBe(fill);
  });
});
