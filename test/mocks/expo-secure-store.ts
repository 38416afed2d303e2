/**
 * Stand-in for expo-secure-store: an in-memory store with the library's key rule, and a way
 * for tests to make the next call fail.
 */
const items = new Map<string, string>();
let nextFailure: Error | undefined;

/** What the store holds, by key. */
export const __secureItems = items;
export const __resetSecureStore = () => {
  items.clear();
  nextFailure = undefined;
};
/** Makes the next call reject with the error. */
export const __failNextSecureCall = (error: Error) => {
  nextFailure = error;
};

function check(key: string): void {
  if (nextFailure) {
    const error = nextFailure;
    nextFailure = undefined;
    throw error;
  }
  // The library accepts only these characters in keys.
  if (typeof key !== 'string' || !/^[\w.-]+$/.test(key)) {
    throw new Error(`Invalid key provided to SecureStore: ${String(key)}`);
  }
}

export async function getItemAsync(key: string): Promise<string | null> {
  check(key);
  return items.get(key) ?? null;
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  check(key);
  if (typeof value !== 'string') throw new Error('Invalid value provided to SecureStore');
  items.set(key, value);
}

export async function deleteItemAsync(key: string): Promise<void> {
  check(key);
  items.delete(key);
}
