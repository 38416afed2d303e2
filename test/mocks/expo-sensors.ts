/**
 * Stand-in for expo-sensors: an accelerometer whose readings tests push with
 * `__emitAcceleration`.
 */
type Reading = { x: number; y: number; z: number; timestamp: number };
type Listener = (reading: Reading) => void;

const listeners = new Set<Listener>();

export const __emitAcceleration = (reading: Omit<Reading, 'timestamp'>) => {
  // `timestamp` is in seconds, so a clock at 1500 ms gives 1.5. Looping over a copy lets a
  // listener remove itself during a reading.
  for (const listener of [...listeners]) listener({ ...reading, timestamp: Date.now() / 1000 });
};
/**
 * Lets a test check that a view dropped its subscription, since `remove` lowers the count.
 */
export const __accelerometerListeners = () => listeners.size;

export const Accelerometer = {
  setUpdateInterval: jest.fn(),
  isAvailableAsync: jest.fn(async () => true),
  addListener: jest.fn((listener: Listener) => {
    listeners.add(listener);
    return { remove: () => void listeners.delete(listener) };
  }),
  removeAllListeners: jest.fn(() => listeners.clear()),
};
