/*
 * Drives the web dialog through its queue and the rendered host, importing the web module by its
 * full name instead of leaving the platform choice to Jest. The queue lives in the module and
 * outlasts a test, so each test must press away the alerts it raises or the next one starts with a
 * dialog showing.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { SystemAlertHost, systemAlert } from './systemAlert.web';

describe('web system alert', () => {
  it('draws nothing until an alert is asked for', () => {
    render(<SystemAlertHost />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows a default OK button and closes when it is pressed', () => {
    render(<SystemAlertHost />);
    act(() => systemAlert.alert('Something went wrong', 'Offline'));

    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Offline')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.toJSON()).toBeNull();
  });

  it('shows one dialog per call, in order, and runs the pressed button only', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(<SystemAlertHost />);
    // Both alerts are queued before any press; `act` lets the host re-render on the store change
    // before the checks run.
    act(() => {
      systemAlert.alert('First', undefined, [
        { text: 'Keep', style: 'cancel', onPress: second },
        { text: 'Go', onPress: first },
      ]);
      systemAlert.alert('Second');
    });

    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Go' }));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(screen.getByText('Second')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.toJSON()).toBeNull();
  });
});
