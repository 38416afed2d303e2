// The test environment of the Android preset, with one check added: a test must not leave timers
// running when it ends, since they would fire during later tests or after the file's environment
// is gone. Timers due within a short grace may still run out (the native-animation stand-in
// ends every animation 16 ms after its start); whatever is still pending after that is cleared,
// and the test fails, naming where the timer was started.
const ReactNativeEnvironment = require('react-native/jest/react-native-env.js');

const GRACE_MS = 50;
// How long a chain of such timers may go on after the test's end.
const SETTLE_LIMIT_MS = 500;

const PAIRS = [
  ['setTimeout', 'clearTimeout'],
  ['setInterval', 'clearInterval'],
];

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

// A Jest worker must be gone within half a second of being told to end, or Jest kills it and
// reports a leak. Left alone, V8 lets a worker's heap grow to several hundred MB of dead test
// realms, and handing that back takes longer on a busy machine. So each file's garbage is
// collected as its environment goes, and a worker that holds nothing open ends at once, as
// `process.exit` does, without first tearing its heap down. A worker that still holds a socket,
// server, child process or timer never gets that far, so the report keeps meaning a leak.
const collectGarbage = (() => {
  if (typeof globalThis.gc === 'function') return globalThis.gc;
  const v8 = require('node:v8');
  v8.setFlagsFromString('--expose-gc');
  const gc = require('node:vm').runInNewContext('gc');
  // Test realms made from here on get no `gc` of their own.
  v8.setFlagsFromString('--no-expose-gc');
  return gc;
})();
if (typeof process.send === 'function' && process.env.JEST_WORKER_ID !== undefined) {
  process.once('beforeExit', (code) => process.exit(code));
}

class LeftWorkEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    /** Pending timers by handle: where it was started, when it is due, whether a test owns it. */
    this.pending = new Map();
    this.inTest = false;
    // The start of the timer whose callback runs now: a chain of timers (animation frames)
    // is reported where its first was started.
    let running;
    const env = this;
    const global = this.global;
    for (const [set, clear] of PAIRS) {
      const realSet = global[set];
      const realClear = global[clear];
      const repeats = set === 'setInterval';
      global[set] = function (callback, delay, ...rest) {
        if (typeof callback !== 'function') return realSet.call(this, callback, delay, ...rest);
        const origin = running ?? new Error(`${set} started here`);
        const handle = realSet.call(
          this,
          function (...args) {
            if (!repeats) env.pending.delete(handle);
            const outer = running;
            running = origin;
            try {
              return callback.apply(this, args);
            } finally {
              running = outer;
            }
          },
          delay,
          ...rest,
        );
        const due = repeats ? Infinity : Date.now() + Math.max(0, Number(delay) || 0);
        env.pending.set(handle, { origin, due, clear: realClear, owned: env.inTest });
        return handle;
      };
      global[clear] = function (handle) {
        env.pending.delete(handle);
        return realClear.call(this, handle);
      };
    }
  }

  /** The pending timers (of the running test only, when `owned`) that keep the process alive. */
  left(owned) {
    return [...this.pending].filter(
      // A timer that does not keep the process alive is the runtime's own, not the test's.
      ([handle, timer]) =>
        (!owned || timer.owned) && (typeof handle?.hasRef !== 'function' || handle.hasRef()),
    );
  }

  clear(timers) {
    for (const [handle, timer] of timers) {
      this.pending.delete(handle);
      timer.clear(handle);
    }
  }

  /**
   * Lets the test's timers due within the grace run out, and the short timers they start in
   * turn (frames of an animation that ends), for a bounded while; answers those still pending.
   * On a busy machine a chain of frames takes longer than its frames add up to.
   */
  async settle() {
    const stop = Date.now() + SETTLE_LIMIT_MS;
    for (;;) {
      const left = this.left(true);
      if (left.length === 0) return left;
      const now = Date.now();
      const last = Math.max(...left.map(([, timer]) => timer.due));
      if (last > now + GRACE_MS || now > stop) return left;
      await pause(Math.max(0, last - now) + 1);
    }
  }

  async handleTestEvent(event, state) {
    await super.handleTestEvent?.(event, state);
    if (event.name === 'test_start') {
      this.inTest = true;
    } else if (event.name === 'test_done') {
      const left = await this.settle();
      this.inTest = false;
      // Also those it let go of with unref: nothing of the test outlives it.
      this.clear([...this.pending].filter(([, timer]) => timer.owned));
      if (left.length > 0) {
        const start = left[0][1].origin.stack
          .split('\n')
          .slice(1)
          .filter((line) => !line.includes('leftWorkEnvironment.js'))
          .join('\n');
        event.test.errors.push(
          new Error(
            `The test left ${left.length} timer(s) running after it ended; the first was started:\n${start}`,
          ),
        );
      }
    }
  }

  async teardown() {
    // Timers of the file's own set-up end with it.
    this.clear([...this.pending]);
    await super.teardown();
    collectGarbage();
  }
}

module.exports = LeftWorkEnvironment;
