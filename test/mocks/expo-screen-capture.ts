/** Stand-in for expo-screen-capture: tests take a "screenshot" with `__takeScreenshot`. */
const listeners = new Set<() => void>();

export const addScreenshotListener = jest.fn((listener: () => void) => {
  listeners.add(listener);
  return { remove: () => listeners.delete(listener) };
});

export function __takeScreenshot(): void {
  for (const listener of [...listeners]) listener();
}

export const __screenshotListenerCount = () => listeners.size;
