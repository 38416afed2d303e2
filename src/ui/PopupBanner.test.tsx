/*
 * Checks what the banner draws for its props, which callbacks its buttons call, and how it slides.
 * The slide is checked through a spy on `Animated.timing` that still runs the real function, so
 * the end of the animation can take the banner off the screen.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PopupBanner } from './PopupBanner';

describe('PopupBanner', () => {
  it('shows the close icon and no spinner when both are asked for; a tap closes with false', () => {
    const onClosed = jest.fn();
    render(
      <PopupBanner
        visible
        text="Check your e-mail"
        showCloseIcon
        showLoadingIndicator
        onClosed={onClosed}
      />,
    );
    expect(screen.getByText('Check your e-mail')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClosed).toHaveBeenCalledWith(false);
  });

  it('has one row without submitText, and a second that submits with it', () => {
    const onSubmitPressed = jest.fn();
    const { rerender } = render(<PopupBanner visible text="Saved" showLoadingIndicator />);
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    // With neither the close icon nor `submitText` nothing can be pressed; the spinner does not
    // count as a button.
    expect(screen.queryAllByRole('button')).toHaveLength(0);

    rerender(
      <PopupBanner
        visible
        text="Saved"
        submitText="VIEW FAVORITES"
        onSubmitPressed={onSubmitPressed}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'VIEW FAVORITES' }));
    expect(onSubmitPressed).toHaveBeenCalledTimes(1);
  });

  it('slides in over 600 ms when shown, out over 800 ms when hidden, then leaves the screen', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    // Even a banner mounted hidden starts a slide towards 0, though nothing is drawn. The spy is
    // cleared below so that this call is not mistaken for one made by the next render.
    const { rerender } = render(<PopupBanner visible={false} text="Hello" />);
    expect(screen.queryByTestId('popup-banner')).toBeNull();
    timing.mockClear();

    rerender(<PopupBanner visible text="Hello" />);
    expect(screen.getByTestId('popup-banner')).toBeOnTheScreen();
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 1, duration: 600 }),
    );

    // The banner has to stay drawn during the slide out, so its absence is awaited rather than
    // checked at once.
    rerender(<PopupBanner visible={false} text="Hello" />);
    expect(timing).toHaveBeenLastCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: 800 }),
    );
    // Jest's stand-in for the native animation driver ends a slide on the next tick.
    await waitFor(() => expect(screen.queryByTestId('popup-banner')).toBeNull());
    // Gives `Animated.timing` back its own function, as the spy sits on an object shared by the
    // whole test file.
    timing.mockRestore();
  });
});
