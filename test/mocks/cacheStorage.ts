/** An in-memory Cache Storage (the browser's `caches`) holding real Response objects. */
class FakeCache {
  readonly entries = new Map<string, Response>();

  /**
   * Strings are used exactly as given, so a relative path and the absolute URL of a `Request` are
   * different entries. Method and headers play no part.
   */
  private static key(request: RequestInfo | URL): string {
    return typeof request === 'string'
      ? request
      : request instanceof URL
        ? request.href
        : request.url;
  }

  async match(request: RequestInfo | URL): Promise<Response | undefined> {
    // A body can be read only once; the clone leaves the stored response unread for the next
    // match.
    return this.entries.get(FakeCache.key(request))?.clone();
  }

  async put(request: RequestInfo | URL, response: Response): Promise<void> {
    this.entries.set(FakeCache.key(request), response);
  }

  async delete(request: RequestInfo | URL): Promise<boolean> {
    return this.entries.delete(FakeCache.key(request));
  }
}

export class FakeCacheStorage {
  readonly caches = new Map<string, FakeCache>();

  /**
   * Opening a name again returns the same cache, so its entries last between calls.
   */
  async open(name: string): Promise<FakeCache> {
    let cache = this.caches.get(name);
    if (!cache) {
      cache = new FakeCache();
      this.caches.set(name, cache);
    }
    return cache;
  }
}
