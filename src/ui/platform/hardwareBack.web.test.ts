/*
 * Presses the back button through the global hook that importing the module sets, and checks who
 * takes the press. Handlers and containers sit in lists shared by the whole module, so what one
 * test leaves registered is still asked in the next.
 */
import { hardwareBack, useContainerBack } from './hardwareBack.web';
import { renderHook } from '@testing-library/react-native';

const press = () => globalThis.__velumoBack!();

function container(canGoBack: boolean) {
  return { current: { canGoBack: () => canGoBack, goBack: jest.fn() } };
}

describe('the web back button', () => {
  it('asks the newest handler first and stops at the first that takes the press', () => {
    const calls: string[] = [];
    // The comma expression notes the call, then gives the handler's answer.
    const removeOld = hardwareBack.addListener(() => (calls.push('old'), true));
    const removeNew = hardwareBack.addListener(() => (calls.push('new'), false));

    expect(press()).toBe(true);
    expect(calls).toEqual(['new', 'old']);

    removeOld();
    // Emptied in place, as both handlers push into this same array.
    calls.length = 0;
    expect(press()).toBe(false);
    expect(calls).toEqual(['new']);
    removeNew();
  });

  it('goes back in the newest container that can when no handler takes the press', () => {
    // The inner container is mounted last and so asked first; it cannot go back, which passes the
    // press on to the outer one.
    const outer = container(true);
    const inner = container(false);
    const { unmount: unmountOuter } = renderHook(() => useContainerBack(outer));
    const { unmount: unmountInner } = renderHook(() => useContainerBack(inner));
    const removeHandler = hardwareBack.addListener(() => false);

    expect(press()).toBe(true);
    expect(outer.current.goBack).toHaveBeenCalledTimes(1);

    unmountOuter();
    expect(press()).toBe(false);
    expect(outer.current.goBack).toHaveBeenCalledTimes(1);
    expect(inner.current.goBack).not.toHaveBeenCalled();

    removeHandler();
    unmountInner();
  });

  // The press walks a copy of the list, so the removal does not keep the older handler from its
  // turn.
  it('lets a handler remove itself while the press runs', () => {
    const later = jest.fn(() => true);
    hardwareBack.addListener(later);
    const remove = hardwareBack.addListener(() => {
      remove();
      return false;
    });
    expect(press()).toBe(true);
    expect(later).toHaveBeenCalledTimes(1);
  });
});
