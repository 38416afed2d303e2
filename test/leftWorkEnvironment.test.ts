// The environment is loaded by Jest itself, outside the transform; here it is driven by hand.
const LeftWorkEnvironment = require('./leftWorkEnvironment.js');

type TestEvent = { name: string; test?: { errors: unknown[] } };
type Environment = {
  global: typeof globalThis;
  handleTestEvent(event: TestEvent): Promise<void>;
  teardown(): Promise<void>;
};

function environment(): Environment {
  const projectConfig = { testEnvironmentOptions: {}, globals: {}, fakeTimers: {} };
  return new LeftWorkEnvironment({ projectConfig, globalConfig: {} }, { console, testPath: '' });
}

/** Runs `body` as one test in the environment; answers the errors its end added. */
async function runTest(env: Environment, body: () => void | Promise<void>): Promise<string[]> {
  const test = { errors: [] as unknown[] };
  // Timers started on `env.global` from here until `test_done` are marked as owned by this test.
  await env.handleTestEvent({ name: 'test_start', test });
  await body();
  // This waits for the environment to settle, so any error is already in `test.errors` when the
  // next line reads it.
  await env.handleTestEvent({ name: 'test_done', test });
  return test.errors.map((error) => (error instanceof Error ? error.message : String(error)));
}

/**
 * Uses this file's own `setTimeout`, not the one on `env.global`, so waiting here is never counted
 * as a timer the body left.
 */
const tick = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the test environment', () => {
  let env: Environment;
  beforeEach(() => {
    env = environment();
  });
  afterEach(() => env.teardown());

  it('fails a test that leaves a timer running, names where it started and clears it', async () => {
    const late = jest.fn();
    const errors = await runTest(env, () => {
      // 200 ms lies beyond the 50 ms grace, so the environment gives up on this timer at once
      // instead of waiting for it.
      env.global.setTimeout(late, 200);
    });
    expect(errors).toHaveLength(1);
    expect(errors[0]).toMatch(/left 1 timer\(s\) running/);
    expect(errors[0]).toContain('leftWorkEnvironment.test.ts');
    // Waits past the 200 ms the timer was due at; without that, an uncalled `late` would not prove
    // it was cleared.
    await tick(220);
    expect(late).not.toHaveBeenCalled();
  });

  it('lets a timer due within a moment of the end run out', async () => {
    const soon = jest.fn();
    const errors = await runTest(env, () => {
      // Due within the 50 ms grace, so the end of the test waits about 17 ms and then finds
      // nothing pending.
      env.global.setTimeout(soon, 16);
    });
    expect(errors).toEqual([]);
    expect(soon).toHaveBeenCalled();
  });

  it('reports a chain of frames where its first frame was asked for', async () => {
    const errors = await runTest(env, async () => {
      // Each frame starts the next, so one is pending whenever the environment looks, and it stops
      // waiting only after its 500 ms limit.
      const frame = () => env.global.setTimeout(frame, 0);
      function startFrames() {
        frame();
      }
      startFrames();
      // Lets some frames fire first, so the pending timer was started by a callback and
      // `startFrames` can come only from the remembered origin.
      await tick(20);
    });
    expect(errors[0]).toContain('startFrames');
  });

  // The last column is how long the body waits, in ms. The 99 ms delays exceed the grace, so those
  // timers would be reported if they still counted.
  it.each([
    ['a timer that fired', (g: typeof globalThis) => g.setTimeout(() => {}, 0), 20],
    ['a cleared timer', (g: typeof globalThis) => g.clearTimeout(g.setTimeout(() => {}, 99)), 0],
    [
      'a cleared interval',
      (g: typeof globalThis) => g.clearInterval(g.setInterval(() => {}, 9)),
      0,
    ],
    ['an unreferenced timer', (g: typeof globalThis) => g.setTimeout(() => {}, 99).unref(), 0],
  ])('passes a test with %s', async (_case, start, wait) => {
    const errors = await runTest(env, async () => {
      start(env.global);
      await tick(wait);
    });
    expect(errors).toEqual([]);
  });

  it('blames no test for a timer of the file’s set-up, and clears it with the environment', async () => {
    const late = jest.fn();
    // Started before `test_start`, so no test owns it and the end of the test neither waits for it
    // nor clears it.
    env.global.setTimeout(late, 100);
    expect(await runTest(env, () => {})).toEqual([]);
    await env.teardown();
    await tick(120);
    expect(late).not.toHaveBeenCalled();
  });
});
