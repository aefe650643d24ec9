import type { Prefetcher } from '../prefetcher';

/** A prefetcher whose idle moments come when a test says so; it records the fonts and images asked for. */
export class ManualPrefetcher implements Prefetcher {
  readonly fonts: string[] = [];
  readonly images: string[] = [];
  private tasks: (() => void)[] = [];

  whenIdle(task: () => void): () => void {
    this.tasks.push(task);
    return () => {
      this.tasks = this.tasks.filter((waiting) => waiting !== task);
    };
  }

  loadFont(font: string): void {
    this.fonts.push(font);
  }

  loadImage(source: string): void {
    this.images.push(source);
  }

  /** Runs the tasks waiting for an idle moment. */
  idle(): void {
    const due = this.tasks;
    this.tasks = [];
    for (const task of due) task();
  }
}
