/*
 * Renders settings rows alone and in a group, and checks their accessible names, their taps and
 * their order.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SettingGroup } from './SettingGroup';
import { SettingSection } from './SettingSection';

describe('SettingSection', () => {
  it('is one button named by its title and value, whose tap runs onPress', () => {
    const onPress = jest.fn();
    render(<SettingSection title="Name" value="Dana Rivers" onPress={onPress} />);
    expect(screen.getByText('Dana Rivers')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Name, Dana Rivers' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // A missing value and an empty one must look the same: the name stays 'Downloads', with no
  // trailing comma.
  it.each([undefined, ''])(
    'shows no value for %p, and a tap without onPress does nothing',
    (value) => {
      render(<SettingSection title="Downloads" value={value} />);
      const row = screen.getByRole('button', { name: 'Downloads' });
      expect(() => fireEvent.press(row)).not.toThrow();
      // The pattern matches each text with at least one character, so a count of one leaves room
      // for the title alone.
      expect(screen.getAllByText(/./)).toHaveLength(1);
    },
  );
});

describe('SettingGroup', () => {
  it('keeps its rows in order', () => {
    render(
      <SettingGroup>
        <SettingSection title="A" />
        <SettingSection title="B" />
        <SettingSection title="C" />
      </SettingGroup>,
    );
    // The query returns the buttons in tree order, so comparing labels also compares positions.
    const names = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    expect(names).toEqual(['A', 'B', 'C']);
  });
});
