import type { PreferencesStore } from '../../../platform/storage';

export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

export interface RatePromptSettings {
  /** Starts every stored key. */
  readonly prefix: string;
  /** Days after the first launch before the first prompt. */
  readonly minimumDays: number;
  /** Days to wait after "MAYBE LATER". */
  readonly remindDays: number;
  /** Launches before the prompt may show. */
  readonly minimumLaunches: number;
}

export type RatePromptEvent = 'initialized' | 'rateButtonPressed' | 'laterButtonPressed' | 'noButtonPressed';

const day = 24 * 60 * 60 * 1000;

/** When the store-rating prompt is due, from three values kept in the preferences store. */
export class RatePromptService {
  private minimumDate = 0;
  private launches = 0;
  private doNotOpenAgain = false;

  constructor(
    private readonly settings: RatePromptSettings,
    private readonly preferences: PreferencesStore,
    private readonly clock: Clock,
  ) {}

  private get keys() {
    const { prefix } = this.settings;
    return {
      minimumDate: `${prefix}minimumDate`,
      launches: `${prefix}launches`,
      doNotOpenAgain: `${prefix}doNotOpenAgain`,
    };
  }

  /** Reads the stored values; an absent earliest date is `minimumDays` from now. */
  async load(): Promise<void> {
    const keys = this.keys;
    const [minimumDate, launches, doNotOpenAgain] = await Promise.all([
      this.preferences.getInt(keys.minimumDate),
      this.preferences.getInt(keys.launches),
      this.preferences.getBool(keys.doNotOpenAgain),
    ]);
    this.minimumDate = minimumDate ?? this.clock.now() + this.settings.minimumDays * day;
    this.launches = launches ?? 0;
    this.doNotOpenAgain = doNotOpenAgain ?? false;
  }

  get shouldOpenDialog(): boolean {
    return (
      this.clock.now() > this.minimumDate && this.launches >= this.settings.minimumLaunches && !this.doNotOpenAgain
    );
  }

  /** Changes the values at once, then saves all three; the save may fail, the change stays. */
  recordEvent(event: RatePromptEvent): Promise<void> {
    switch (event) {
      case 'initialized':
        this.launches += 1;
        break;
      case 'laterButtonPressed':
        this.minimumDate = this.clock.now() + this.settings.remindDays * day;
        break;
      case 'rateButtonPressed':
      case 'noButtonPressed':
        this.doNotOpenAgain = true;
        break;
    }
    return this.save();
  }

  private async save(): Promise<void> {
    const keys = this.keys;
    await Promise.all([
      this.preferences.setInt(keys.minimumDate, this.minimumDate),
      this.preferences.setInt(keys.launches, this.launches),
      this.preferences.setBool(keys.doNotOpenAgain, this.doNotOpenAgain),
    ]);
  }
}
