/*
 * Tests the controller without a real clock. ManualFrames keeps the requested callbacks until a
 * test calls draw with a frame time, and the value of each tick lands in an array, so the expected
 * values are plain arithmetic on a 400 ms duration.
 */
import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameScheduler } from './animation_controller';

/** Frames drawn by hand, at the times given. */
class ManualFrames implements FrameScheduler {
  private pending = new Map<number, (time: number) => void>();
  private serial = 0;

  request(callback: (time: number) => void): number {
    this.pending.set(++this.serial, callback);
    return this.serial;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  get waiting(): number {
    return this.pending.size;
  }

  draw(time: number): void {
    const due = [...this.pending.values()];
    // Emptied before the callbacks run, because a tick asks for the next frame while it runs;
    // emptying afterwards would lose that request.
    this.pending.clear();
    for (const callback of due) callback(time);
  }
}

function setUp() {
  const frames = new ManualFrames();
  const ticks: number[] = [];
  const controller = new AnimationController(400, frames, (value) => ticks.push(value));
  return { frames, ticks, controller };
}

describe('AnimationController', () => {
  it('runs forward over its duration, timed from the first frame, one tick per frame', () => {
    const { frames, ticks, controller } = setUp();
    controller.forward();
    // Counted from the frame at 1000: 100 / 400 = 0.25, 200 / 400 = 0.5, 400 / 400 = 1. By 1500
    // nothing is pending, so no fifth tick comes.
    for (const time of [1000, 1100, 1200, 1400, 1500]) frames.draw(time);
    expect(ticks).toEqual([0, 0.25, 0.5, 1]);
    expect(frames.waiting).toBe(0);
  });

  it('reversed mid-way, goes back from where it is in the matching part of the duration', () => {
    const { frames, ticks, controller } = setUp();
    controller.forward();
    frames.draw(0);
    frames.draw(100);
    controller.reverse();
    // Going back from 0.25 takes 0.25 × 400 = 100 ms, timed anew from this frame: 550 is half-way,
    // at 0.125, and 600 is the end.
    frames.draw(500);
    frames.draw(550);
    frames.draw(600);
    expect(ticks).toEqual([0, 0.25, 0.25, 0.125, 0]);
    expect(controller.value).toBe(0);
  });

  it('asks for no frame when already at the end it is sent to', () => {
    const { frames, ticks, controller } = setUp();
    controller.reverse();
    expect(frames.waiting).toBe(0);
    controller.forward();
    frames.draw(0);
    frames.draw(400);
    controller.forward();
    expect(frames.waiting).toBe(0);
    expect(ticks).toEqual([0, 1]);
  });

  it('stops ticking once disposed', () => {
    const { frames, ticks, controller } = setUp();
    controller.forward();
    frames.draw(0);
    controller.dispose();
    frames.draw(200);
    expect(ticks).toEqual([0]);
    expect(frames.waiting).toBe(0);
  });
});
