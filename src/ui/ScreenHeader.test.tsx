/*
 * Checks the header's buttons, title style and row height. Each header is rendered inside a
 * navigation context with a hand-made object, so a press on the back button can be observed
 * without a navigator. The last test also calls `getStyles` directly to read styles without
 * drawing anything.
 */
import { NavigationContext } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { StyleSheet, Text } from 'react-native';

import { ScreenHeader, getStyles } from './ScreenHeader';

/**
 * Taken from the provider's own props, so it follows the library's type. The object below has only
 * two of its methods, hence the cast through `unknown`.
 */
type Navigation = NonNullable<ComponentProps<typeof NavigationContext.Provider>['value']>;

/**
 * Returns the navigation object so that a test can look at the calls made to its `goBack` mock.
 */
function renderHeader(props: ComponentProps<typeof ScreenHeader>, canGoBack = true) {
  const navigation = { canGoBack: () => canGoBack, goBack: jest.fn() };
  render(
    <NavigationContext.Provider value={navigation as unknown as Navigation}>
      <ScreenHeader {...props} />
    </NavigationContext.Provider>,
  );
  return navigation;
}

describe('ScreenHeader', () => {
  it('goes back one screen unless the screen handles the back button itself', () => {
    const navigation = renderHeader({ title: 'Settings' });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);

    screen.unmount();
    const onBackButtonPress = jest.fn();
    const other = renderHeader({ title: 'Settings', onBackButtonPress });
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(onBackButtonPress).toHaveBeenCalledTimes(1);
    // The screen's own handler takes the place of going back; calling both would leave the screen
    // even when the handler meant to stay.
    expect(other.goBack).not.toHaveBeenCalled();
  });

  it('draws the right button only for a given icon, and no back button when hidden', () => {
    // A null icon counts as no icon, so with the back button hidden as well no button is left.
    renderHeader({ title: 'A', rightIcon: null, hideBackButton: true });
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    screen.unmount();
    const onRightButtonPress = jest.fn();
    renderHeader({
      title: 'A',
      rightIcon: <Text>gear</Text>,
      rightButtonLabel: 'Settings',
      onRightButtonPress,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    expect(onRightButtonPress).toHaveBeenCalledTimes(1);
  });

  it('colours the title by its style, in the wide bold face, on a 56-high row', () => {
    renderHeader({ title: 'Light', lightStyle: true });
    expect(StyleSheet.flatten(screen.getByText('Light').props.style)).toMatchObject({
      fontFamily: 'Agrandir-WideBold',
      color: '#FFFAF3',
    });
    // The dark title colour is the counterpart of the light one above, and the row height is read
    // with the argument left out.
    expect(getStyles(false).title.color).toBe('#001432');
    expect(getStyles().container.height).toBe(56);
  });
});
