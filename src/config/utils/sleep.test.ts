/*
 * Steps fake time to one millisecond short of the delay and then onto it, so finishing early or
 * late both fail.
 */
import { sleep } from './sleep';

describe('sleep', () => {
  afterEach(() => jest.useRealTimers());

  it('finishes only once the time has passed', async () => {
    jest.useFakeTimers();
    let done = false;
    const waiting = sleep(2000).then(() => (done = true));
    await jest.advanceTimersByTimeAsync(1999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await waiting;
    expect(done).toBe(true);
  });
});
