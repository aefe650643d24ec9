import type { LogPort } from '../../../platform/log';
import type { PreferencesStore } from '../../../platform/storage';
import type { AppModel } from '../../models/app_model';
import type { RateAppConfig } from '../../models/rate_app_config';
import { RatePromptService, type Clock, type RatePromptEvent } from './rate_prompt_service';
import type { RateAppService } from './rate_app_key';
import type { StoreLauncher } from './store_launcher';

export type RateAppChoice = 'rate' | 'later' | 'noThanks';

export interface RateAppDialogRequest {
  readonly title: string;
  readonly message: string;
  /** In the order shown. */
  readonly buttons: readonly { readonly label: string; readonly choice: RateAppChoice }[];
}

/** The screen that asks whether the prompt is due. */
export interface RateAppScreen {
  /** Whether it is still shown. */
  readonly isPresent: boolean;
  /** Shows the dialog over the screen; settles with the button chosen, or undefined when dismissed. */
  showRateDialog(request: RateAppDialogRequest): Promise<RateAppChoice | undefined>;
}

export interface RateAppPorts {
  readonly preferences: PreferencesStore;
  readonly clock: Clock;
  readonly storeLauncher: StoreLauncher;
  readonly log: LogPort;
}

const events: Readonly<Record<RateAppChoice, RatePromptEvent>> = {
  rate: 'rateButtonPressed',
  later: 'laterButtonPressed',
  noThanks: 'noButtonPressed',
};

const buttons = [
  { label: 'RATE', choice: 'rate' },
  { label: 'MAYBE LATER', choice: 'later' },
  { label: 'NO THANKS', choice: 'noThanks' },
] as const;

/**
 * The store-rating prompt: prepared once at start, asked after every build of an activity screen.
 * While its dialog is open it shows no second one, however often the screens below rebuild.
 */
export class RateApp implements RateAppService {
  private config: RateAppConfig | undefined;
  private service: RatePromptService | undefined;
  private loaded = false;
  private dialogOpen = false;

  constructor(private readonly ports: RateAppPorts) {}

  /** The stored values are known. */
  get ready(): boolean {
    return this.loaded;
  }

  /** Takes the configuration once (later calls change nothing) and starts loading without waiting. */
  init(appModel: AppModel): void {
    if (this.config) return;
    const config = appModel.rateAppConfig;
    this.config = config;
    const service = new RatePromptService(
      { prefix: 'rateApp_', minimumDays: config.minimumDays, remindDays: config.remindDays, minimumLaunches: 0 },
      this.ports.preferences,
      this.ports.clock,
    );
    this.service = service;
    void this.load(service);
  }

  maybeShow(screen: RateAppScreen): void {
    const { service, config } = this;
    if (!this.loaded || !service || !config || this.dialogOpen || !service.shouldOpenDialog) return;
    if (!screen.isPresent) {
      void this.choose(service, config, 'later');
      return;
    }
    this.dialogOpen = true;
    screen.showRateDialog({ title: 'Rate app', message: config.message, buttons }).then(
      (choice) => this.closed(service, config, choice ?? 'later'),
      (error: unknown) => {
        this.ports.log.developerLog('Rate app dialog failed', { error });
        return this.closed(service, config, 'later');
      },
    );
  }

  private async load(service: RatePromptService): Promise<void> {
    try {
      await service.load();
    } catch (error) {
      // Without the stored values the prompt could show on every start: it stays off instead.
      this.ports.log.developerLog('Rate app values could not be read', { error });
      return;
    }
    await this.record(service, 'initialized');
    this.loaded = true;
  }

  private closed(service: RatePromptService, config: RateAppConfig, choice: RateAppChoice): Promise<void> {
    // The choice has changed the values by the time the guard lifts, so a rebuild shows nothing.
    const chosen = this.choose(service, config, choice);
    this.dialogOpen = false;
    return chosen;
  }

  private async choose(service: RatePromptService, config: RateAppConfig, choice: RateAppChoice): Promise<void> {
    await this.record(service, events[choice]);
    if (choice === 'rate') await this.ports.storeLauncher.launchStore(config.storeId).catch(() => undefined);
  }

  private async record(service: RatePromptService, event: RatePromptEvent): Promise<void> {
    try {
      await service.recordEvent(event);
    } catch (error) {
      this.ports.log.developerLog('Rate app values could not be saved', { error });
    }
  }
}
