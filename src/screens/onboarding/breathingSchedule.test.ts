/*
 * Runs BreathingSchedule against a recording view under fake timers and compares what it did, and
 * when, with the expected timeline. Each test starts a schedule, advances the clock, and reads the
 * collected events.
 */
import { BreathingSchedule, LOTTIE_DURATION } from './breathingSchedule';

type Event = [ms: number, what: string];

/** A schedule whose animation ends one cycle after each play, as the player reports it. */
function startSchedule() {
  // Read from the faked clock, so event times are exact offsets from the start.
  const start = Date.now();
  const events: Event[] = [];
  const log = (what: string) => events.push([Date.now() - start, what]);
  const schedule: BreathingSchedule = new BreathingSchedule(
    {
      showTakeMoment: (visible) => log(`take a moment ${visible ? 'in' : 'out'}`),
      showBreathing: () => log('breathing in'),
      showWord: (visible, word) => log(visible ? `word ${word ?? ''}` : 'word out'),
      playLottie: () => {
        log('play');
        setTimeout(() => void schedule.onLottieAnimationFinished(), LOTTIE_DURATION);
      },
      openSession: (skipped) => log(skipped ? 'session (skipped)' : 'session'),
    },
    { inhale: 'INHALE', exhale: 'EXHALE' },
  );
  // Not awaited: the promise can only move on when the test advances the clock.
  void schedule.startAnimations();
  return { schedule, events };
}

beforeEach(() => jest.useFakeTimers({ now: new Date('2026-03-01T10:00:00Z') }));
afterEach(() => jest.useRealTimers());

describe('BreathingSchedule', () => {
  it('runs two breath cycles and opens the session once, at 25.66 s', async () => {
    const { events } = startSchedule();
    // Runs far past the end, so a third cycle or a second session would show up as an extra event.
    // The times add up: play at 3500, half a cycle (5415) to 8915, a fade to 9415; the play ends
    // at 3500 + 10830 = 14330, and the second starts one fade later, at 14830.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events).toEqual([
      [3000, 'take a moment out'],
      [3500, 'breathing in'],
      [3500, 'play'],
      [8915, 'word out'],
      [9415, 'word EXHALE'],
      [14330, 'word out'],
      [14830, 'word INHALE'],
      [14830, 'play'],
      [20245, 'word out'],
      [20745, 'word EXHALE'],
      [25660, 'session'],
    ]);
  });

  // The moments fall into different waits: the opening text, the rest of a cycle after EXHALE came
  // in at 9415, and the fade from 14330 to 14830.
  it.each([
    ['before the animation starts', 1000],
    ['during the first exhale', 10_000],
    ['between the two cycles', 14_500],
  ])('a skip %s opens the session at once and never again', async (_when, at) => {
    const { schedule, events } = startSchedule();
    await jest.advanceTimersByTimeAsync(at);
    const before = events.length;
    schedule.navigateToSession(true);
    schedule.navigateToSession(true);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events.slice(before)).toEqual([[at, 'session (skipped)']]);
  });

  it('does nothing more once cancelled, though the animation still reports its end', async () => {
    const { schedule, events } = startSchedule();
    // At 9000 the word has faded out (8915) and EXHALE is due at 9415, so the cancel must stop a
    // change already under way.
    await jest.advanceTimersByTimeAsync(9000);
    schedule.cancel();
    const before = events.length;
    await jest.advanceTimersByTimeAsync(60_000);
    expect(events.length).toBe(before);
    expect(events.map(([, what]) => what)).not.toContain('session');
  });
});
