import { sleep } from '../../config/Utils';

/** One breath cycle of the animation, at about its own speed (650 frames at 60 per second). */
export const LOTTIE_DURATION = 10830;
/** Breath cycles before the first practice session opens. */
export const LOTTIE_REPEAT_TIMES = 2;
/** The opening text shows this long, then fades out. */
export const TAKE_MOMENT_MS = 3000;
/** Fade of the opening text and of each change of the breath word. */
export const FADE_MS = 500;

/** What the schedule changes on the screen. */
export type BreathingView = {
  showTakeMoment(visible: boolean): void;
  /** The breath word and the animation fade in together. */
  showBreathing(): void;
  /** The word fades out (false) or in (true), with its text set before it comes back. */
  showWord(visible: boolean, word?: string): void;
  /** Starts the animation from its first frame. */
  playLottie(): void;
  /** Opens the first practice session; `skipped` when the user pressed SKIP. */
  openSession(skipped: boolean): void;
};

/**
 * The breathing exercise's timeline: the opening text, then two breath cycles with INHALE for
 * the first half of each and EXHALE for the second, then the first practice session. Once
 * cancelled (by the session opening, or by the screen going away) nothing more happens, so the
 * session opens once.
 */
export class BreathingSchedule {
  private cancelled = false;
  private lottieCurrentTime = 1;

  constructor(
    private readonly view: BreathingView,
    private readonly words: { inhale: string; exhale: string },
  ) {}

  get isCancelled(): boolean {
    return this.cancelled;
  }

  async startAnimations(): Promise<void> {
    await sleep(TAKE_MOMENT_MS);
    if (this.cancelled) return;
    this.view.showTakeMoment(false);
    await sleep(FADE_MS);
    if (this.cancelled) return;
    this.view.showBreathing();
    await this.playLottie();
  }

  private async playLottie(): Promise<void> {
    this.view.playLottie();
    await sleep(LOTTIE_DURATION / 2);
    if (this.cancelled) return;
    await this.changeBreathingText(this.words.exhale);
  }

  private async changeBreathingText(word: string): Promise<void> {
    this.view.showWord(false);
    await sleep(FADE_MS);
    if (this.cancelled) return;
    this.view.showWord(true, word);
  }

  /** Each end of a play of the animation. */
  async onLottieAnimationFinished(): Promise<void> {
    if (this.cancelled) return;
    this.lottieCurrentTime += 1;
    if (this.lottieCurrentTime > LOTTIE_REPEAT_TIMES) {
      this.navigateToSession(false);
      return;
    }
    await this.changeBreathingText(this.words.inhale);
    if (this.cancelled) return;
    await this.playLottie();
  }

  navigateToSession(skipped: boolean): void {
    if (this.cancelled) return;
    this.cancelled = true;
    this.view.openSession(skipped);
  }

  cancel(): void {
    this.cancelled = true;
  }
}
