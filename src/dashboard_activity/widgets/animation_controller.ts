/** Asks for a callback before the next drawn frame, given that frame's time in milliseconds. */
export interface FrameScheduler {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly length: number;
  start?: number;
}

/**
 * A value between 0 and 1 driven towards one end, one step per drawn frame. Going the full way takes
 * `duration`; starting part-way takes the matching part of it, so a reversal mid-way never jumps.
 */
export class AnimationController {
  private current = 0;
  private run: Run | undefined;
  private frame: number | undefined;

  constructor(
    private readonly duration: number,
    private readonly frames: FrameScheduler,
    private readonly onTick: (value: number) => void,
  ) {}

  get value(): number {
    return this.current;
  }

  forward(): void {
    this.animateTo(1);
  }

  reverse(): void {
    this.animateTo(0);
  }

  dispose(): void {
    this.stop();
  }

  private animateTo(target: number): void {
    this.stop();
    if (this.current === target) return;
    this.run = { from: this.current, to: target, length: this.duration * Math.abs(target - this.current) };
    this.frame = this.frames.request(this.tick);
  }

  private readonly tick = (time: number): void => {
    const run = this.run;
    if (!run) return;
    // Timed from the first frame, as a ticker is: the time before it is not the animation's.
    run.start ??= time;
    const progress = Math.min((time - run.start) / run.length, 1);
    this.current = progress === 1 ? run.to : run.from + (run.to - run.from) * progress;
    if (progress === 1) {
      this.run = undefined;
      this.frame = undefined;
    } else {
      this.frame = this.frames.request(this.tick);
    }
    this.onTick(this.current);
  };

  private stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
    this.run = undefined;
  }
}
