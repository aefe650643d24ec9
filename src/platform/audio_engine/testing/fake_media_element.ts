import type { MediaElement } from '../html_audio_engine';

interface FakeError {
  readonly code: number;
  readonly message: string;
}

/** An audio element whose loading and playing the test drives, event by event. */
export class FakeMediaElement extends EventTarget implements MediaElement {
  private address = '';
  currentTime = 0;
  duration = NaN;
  playbackRate = 1;
  defaultPlaybackRate = 1;
  paused = true;
  ended = false;
  readyState = 0;
  error: MediaError | null = null;
  buffered = { length: 0, start: () => 0, end: () => 0 } as unknown as TimeRanges;
  /** Rejection the next `play` gives, like a browser that refuses sound without a gesture. */
  refusePlay: string | undefined;
  loads: string[] = [];
  private answer: { readonly delay: number; readonly seconds: number } | undefined;
  private loadCount = 0;

  get src(): string {
    return this.address;
  }

  /** Like a browser, a new address starts loading at once. */
  set src(value: string) {
    this.address = value;
    this.load();
  }

  play(): Promise<void> {
    if (this.refusePlay) return Promise.reject(new DOMException('refused', this.refusePlay));
    this.paused = false;
    this.ended = false;
    return Promise.resolve();
  }

  pause(): void {
    if (this.paused) return;
    this.paused = true;
    this.fire('pause');
  }

  load(): void {
    this.loads.push(this.src);
    this.readyState = 0;
    this.duration = NaN;
    this.currentTime = 0;
    this.error = null;
    const load = ++this.loadCount;
    if (this.answer && this.address !== '') {
      const { delay, seconds } = this.answer;
      setTimeout(() => {
        if (load === this.loadCount) this.metadata(seconds);
      }, delay);
    }
  }

  /** From now on every load is answered `delay` ms later (on the test's clock), unless another load came first. */
  answerAfter(delay: number, seconds: number): void {
    this.answer = { delay, seconds };
  }

  removeAttribute(name: string): void {
    if (name === 'src') this.address = '';
  }

  /** The browser has read the track's header. */
  metadata(seconds: number): void {
    this.readyState = 1;
    this.duration = seconds;
    this.fire('loadedmetadata');
    this.readyState = 4;
    this.fire('canplay');
  }

  /** Playback reached `seconds`. */
  tick(seconds: number): void {
    this.currentTime = seconds;
    this.fire('timeupdate');
  }

  end(): void {
    this.currentTime = this.duration;
    this.paused = true;
    this.ended = true;
    this.fire('pause');
    this.fire('ended');
  }

  fail(code: number, message = ''): void {
    this.error = { code, message } as FakeError as MediaError;
    this.fire('error');
  }

  fire(type: string): void {
    this.dispatchEvent(new Event(type));
  }
}
