import { renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import { useHardwareBack } from './useHardwareBack';

// What Android sends on a press of its back button.
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('useHardwareBack', () => {
  it('asks the handler of the latest render, only while enabled and mounted', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const { rerender, unmount } = renderHook(
      ({ handler, enabled }: { handler: () => boolean; enabled: boolean }) =>
        useHardwareBack(handler, enabled),
      { initialProps: { handler: first, enabled: true } },
    );

    rerender({ handler: second, enabled: true });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ handler: second, enabled: false });
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ handler: second, enabled: true });
    unmount();
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
