/** Stand-in for @segment/analytics-react-native: each client records the calls it was given. */
export type SegmentCall =
  | { kind: 'screen' | 'track'; name: string; properties?: object }
  | { kind: 'identify'; userId?: string; traits?: object }
  | { kind: 'flush' | 'reset' };

export class FakeSegmentClient {
  calls: SegmentCall[] = [];
  plugins: { key?: string }[] = [];
  /** Set to make every further call reject with this error. */
  failWith: Error | undefined;

  constructor(readonly config: Record<string, unknown>) {}

  /**
   * Records at once, before the returned promise is awaited, so a test can read `calls` straight
   * after the app makes one.
   */
  private record(call: SegmentCall): Promise<void> {
    // Rejected calls are not recorded, and the error stays until a test sets `failWith` back to
    // undefined.
    if (this.failWith) return Promise.reject(this.failWith);
    this.calls.push(call);
    return Promise.resolve();
  }

  /**
   * Does not go through `record`, so adding a plugin works even while `failWith` is set and leaves
   * no entry in `calls`.
   */
  add({ plugin }: { plugin: { key?: string } }): void {
    this.plugins.push(plugin);
  }
  screen(name: string, properties?: object) {
    return this.record({ kind: 'screen', name, properties });
  }
  track(name: string, properties?: object) {
    return this.record({ kind: 'track', name, properties });
  }
  identify(userId?: string, traits?: object) {
    return this.record({ kind: 'identify', userId, traits });
  }
  flush() {
    return this.record({ kind: 'flush' });
  }
  reset() {
    return this.record({ kind: 'reset' });
  }
}

/**
 * Gains one client per `createClient` call; clearing the mock's calls does not empty it.
 */
export const createdClients: FakeSegmentClient[] = [];

export const createClient = jest.fn((config: Record<string, unknown>) => {
  const client = new FakeSegmentClient(config);
  createdClients.push(client);
  return client;
});
