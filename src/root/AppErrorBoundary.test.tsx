/*
 * Drives the error boundary through a fault, a failed retry and a successful one. Screen throws
 * whenever the module-level failing flag is set, while its tap count and the mounts counter tell a
 * fresh mount from a mere redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { AppErrorBoundary } from './AppErrorBoundary';

let failing = false;
let mounts = 0;

function Screen() {
  const [taps, setTaps] = useState(0);
  // The empty dependency list makes this run once per mount, not on each redraw.
  useEffect(() => {
    mounts += 1;
  }, []);
  if (failing) throw new RangeError('Maximum call stack size exceeded');
  return (
    <Pressable onPress={() => setTaps(taps + 1)}>
      <Text>taps {taps}</Text>
    </Pressable>
  );
}

beforeEach(() => {
  failing = false;
  mounts = 0;
  // React reports each caught error on the console.
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('AppErrorBoundary', () => {
  it('shows the error view in place of an app that threw, and retry draws it anew', () => {
    const { rerender } = render(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    // Raises the count to 1, so that 'taps 0' at the end can only come from new state.
    fireEvent.press(screen.getByText('taps 0'));
    expect(screen.getByText('taps 1')).toBeOnTheScreen();

    failing = true;
    // Changing the flag redraws nothing by itself; this render makes Screen run again and throw.
    rerender(
      <AppErrorBoundary>
        <Screen />
      </AppErrorBoundary>,
    );
    expect(screen.queryByText(/taps/)).toBeNull();
    expect(screen.getByRole('header', { name: 'Error' })).toBeOnTheScreen();
    expect(console.log).toHaveBeenCalledWith(
      'App drawing error:',
      expect.objectContaining({ message: 'Maximum call stack size exceeded' }),
      expect.any(String),
    );

    // A retry while the fault lasts shows the error view again.
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    expect(screen.getByRole('header', { name: 'Error' })).toBeOnTheScreen();

    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'RETRY' }));
    // Mounted afresh: the state held before the fault is gone.
    expect(screen.getByText('taps 0')).toBeOnTheScreen();
    // The first mount and the last retry. The attempts that threw were never committed, so their
    // effects did not run.
    expect(mounts).toBe(2);
  });
});
