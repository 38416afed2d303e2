import type { AnimationSource } from './LottieView.types';

/** The animation's own length in ms. */
export function lengthOf(source: AnimationSource): number {
  return source.fr > 0 ? ((source.op - source.ip) / source.fr) * 1000 : 0;
}

export type FrameClock = {
  now(): number;
  request(callback: () => void): number;
  cancel(id: number): void;
};

// Animation frames and performance.now, so a test's fake clock (Playwright's page.clock)
// moves the animation as it moves everything else.
const animationFrames: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (id) => cancelAnimationFrame(id),
};

/**
 * Plays a fraction from 0 to 1 over a duration, once or looped, one step per animation frame.
 * `show` receives every fraction to draw; `finished` each end of a play that is not looped.
 */
export class Playback {
  private frame: number | null = null;
  private startedAt = 0;
  private pausedAt: number | null = null;
  private duration = 0;
  private loop = false;
  private position = 0;

  constructor(
    private readonly show: (fraction: number) => void,
    private readonly finished: () => void,
    private readonly clock: FrameClock = animationFrames,
  ) {}

  get fraction(): number {
    return this.position;
  }

  get playing(): boolean {
    return this.frame !== null;
  }

  /** Starts from the first frame. */
  play(duration: number, loop: boolean): void {
    this.stop();
    this.duration = Math.max(0, duration);
    this.loop = loop;
    this.startedAt = this.clock.now();
    this.pausedAt = null;
    this.draw(0);
    this.schedule();
  }

  /** A later change of the loop flag applies from the current play's end on. */
  setLoop(loop: boolean): void {
    this.loop = loop;
  }

  pause(): void {
    if (this.frame === null) return;
    this.stop();
    this.pausedAt = this.clock.now();
  }

  resume(): void {
    if (this.pausedAt === null) return;
    this.startedAt += this.clock.now() - this.pausedAt;
    this.pausedAt = null;
    this.schedule();
  }

  /** Stops and stands at the fraction given. */
  seek(fraction: number): void {
    this.stop();
    this.pausedAt = null;
    this.draw(Math.min(1, Math.max(0, Number.isFinite(fraction) ? fraction : 0)));
  }

  dispose(): void {
    this.stop();
  }

  private stop(): void {
    if (this.frame !== null) this.clock.cancel(this.frame);
    this.frame = null;
  }

  private schedule(): void {
    this.frame = this.clock.request(() => this.step());
  }

  private step(): void {
    this.frame = null;
    const elapsed = this.clock.now() - this.startedAt;
    if (this.duration <= 0 || elapsed >= this.duration) {
      if (this.loop && this.duration > 0) {
        // Keep the remainder so a loop does not drift behind the clock.
        this.startedAt += Math.floor(elapsed / this.duration) * this.duration;
        this.draw((elapsed % this.duration) / this.duration);
        this.schedule();
        return;
      }
      this.draw(1);
      this.finished();
      return;
    }
    this.draw(elapsed / this.duration);
    this.schedule();
  }

  private draw(fraction: number): void {
    this.position = fraction;
    this.show(fraction);
  }
}
