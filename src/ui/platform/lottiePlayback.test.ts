/*
 * Drives Playback with a hand-moved clock and checks the fractions it draws, the end it reports
 * and the frames it leaves waiting. Time moves in 16 ms steps, so a play of 1000 ms ends on the
 * frame at 1008 ms.
 */
import { lengthOf, Playback, type FrameClock } from './lottiePlayback';

/** A clock whose animation frames run only when the test moves time on. */
function manualClock() {
  let time = 0;
  let next = 1;
  const waiting = new Map<number, () => void>();
  const clock: FrameClock = {
    now: () => time,
    request: (callback) => {
      waiting.set(next, callback);
      return next++;
    },
    cancel: (id) => void waiting.delete(id),
  };
  /** Moves time on in 16 ms frames, running the frame callbacks due. */
  const advance = (ms: number) => {
    const end = time + ms;
    while (time < end) {
      time = Math.min(end, time + 16);
      // Taken out before running: a callback that asks for another frame then waits for the next
      // step instead of running again in this one.
      const due = [...waiting.values()];
      waiting.clear();
      due.forEach((callback) => callback());
    }
  };
  // The count of waiting callbacks shows whether a playback has really stopped asking for frames.
  return { clock, advance, pending: () => waiting.size };
}

function setUp() {
  const { clock, advance, pending } = manualClock();
  const shown: number[] = [];
  const finished = jest.fn();
  const playback = new Playback((fraction) => shown.push(fraction), finished, clock);
  return { playback, advance, pending, shown, finished, last: () => shown[shown.length - 1] };
}

describe('Playback', () => {
  it('plays once over the duration, ends on the last frame and reports the end once', () => {
    const { playback, advance, pending, finished, last } = setUp();
    playback.play(1000, false);
    expect(last()).toBe(0);
    advance(496);
    expect(last()).toBeCloseTo(0.496);
    expect(finished).not.toHaveBeenCalled();
    advance(600);
    expect(last()).toBe(1);
    expect(finished).toHaveBeenCalledTimes(1);
    expect(pending()).toBe(0);
  });

  it('loops without reporting an end and without drifting behind the clock', () => {
    const { playback, advance, finished, last } = setUp();
    playback.play(1000, true);
    // The loop turns at 1008 ms, keeping the 8 ms over, and again at 2000 ms; 2512 ms is thus 512
    // ms into the third round.
    advance(2512);
    expect(last()).toBeCloseTo(0.512);
    expect(finished).not.toHaveBeenCalled();
  });

  it('starts over from the first frame on each play', () => {
    const { playback, advance, finished, last } = setUp();
    playback.play(1000, false);
    advance(800);
    playback.play(1000, false);
    expect(last()).toBe(0);
    // The second play began at 800 ms, so only 800 ms of it have passed at 1600 ms, and the first
    // play's end must not show up.
    advance(800);
    expect(finished).not.toHaveBeenCalled();
    advance(300);
    expect(finished).toHaveBeenCalledTimes(1);
  });

  it('holds its place while paused and goes on from it', () => {
    const { playback, advance, last } = setUp();
    playback.play(1000, false);
    advance(400);
    playback.pause();
    // Resuming moves the start on by the 5000 ms paused, so 400 + 208 ms gives 0.608.
    advance(5000);
    expect(last()).toBeCloseTo(0.4);
    playback.resume();
    advance(208);
    expect(last()).toBeCloseTo(0.608);
  });

  it('stands still at a sought fraction, clamped to 0..1', () => {
    const { playback, advance, pending, finished, last } = setUp();
    playback.play(1000, true);
    playback.seek(0.25);
    advance(2000);
    expect(last()).toBe(0.25);
    expect(pending()).toBe(0);
    // Clamped to 1, yet no end is reported: only a play that runs out does that.
    playback.seek(3);
    expect(last()).toBe(1);
    expect(finished).not.toHaveBeenCalled();
  });

  it('measures an animation by its own frames and rate', () => {
    // With 0 digits, toBeCloseTo accepts a difference below half a millisecond.
    expect(lengthOf(require('../animations/breathing.json'))).toBeCloseTo(10833.3, 0);
  });
});
