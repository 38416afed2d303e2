// jest-expo's native stand-in for expo-crypto answers undefined; draw real UUIDs from Node.
jest.mock('expo-crypto', () => ({
  ...jest.requireActual('expo-crypto'),
  randomUUID: jest.fn(() => require('node:crypto').randomUUID()),
}));
