/**
 * Covers the web engine's start with expo-sqlite mocked, so a case can hold the throwaway
 * database's opening back or make it fail. Each case loads its own copy of the module, starts the
 * engine or leaves it alone, and then watches how the ready promise settles.
 */
const mockOpen = jest.fn<Promise<{ closeAsync: () => Promise<void> }>, [string]>();
jest.mock('expo-sqlite', () => ({ openDatabaseAsync: (name: string) => mockOpen(name) }));

type Engine = typeof import('./databaseEngine.web');

// The module keeps its one start: a fresh copy for each case.
function freshEngine(): Engine {
  let engine!: Engine;
  jest.isolateModules(() => {
    engine = jest.requireActual('./databaseEngine.web');
  });
  return engine;
}

describe('the web database engine start', () => {
  // A reset also drops the return value the previous case set, not just its recorded calls.
  beforeEach(() => mockOpen.mockReset());

  it('is ready only once its throwaway database has opened and closed, and starts once', async () => {
    let opened!: (db: { closeAsync: () => Promise<void> }) => void;
    mockOpen.mockReturnValue(new Promise((resolve) => (opened = resolve)));
    const close = jest.fn(() => Promise.resolve());
    const engine = freshEngine();
    engine.startDatabaseEngine();
    engine.startDatabaseEngine();

    let ready = false;
    void engine.databaseEngineReady().then(() => (ready = true));
    await Promise.resolve();
    expect(ready).toBe(false);
    opened({ closeAsync: close });
    // The callback above was attached to this same promise first, so it has set the flag by the
    // time this await continues.
    await engine.databaseEngineReady();
    expect(ready).toBe(true);
    expect(mockOpen.mock.calls).toEqual([[':memory:']]);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a failed start', () => mockOpen.mockRejectedValue(new Error('no storage')), true],
    ['no start at all', () => undefined, false],
  ])('lets the app database open after %s', async (_case, arrange, start) => {
    arrange();
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const engine = freshEngine();
    if (start) engine.startDatabaseEngine();
    await expect(engine.databaseEngineReady()).resolves.toBeUndefined();
    // A failed start is caught inside the module and logged once; without a start, the ready call
    // answers an already resolved promise and logs nothing.
    expect(logged).toHaveBeenCalledTimes(start ? 1 : 0);
    logged.mockRestore();
  });
});
