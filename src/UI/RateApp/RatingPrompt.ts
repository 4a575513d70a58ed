import { createElement } from 'react';
import { Platform } from 'react-native';

import { preferences, type Preferences } from '@/Platform/Preferences';
import { storeReview } from '@/Platform/StoreReview';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import type { StarDialogOptions, StarRatePrompt } from '@/UI/RateApp/RateThisApp';

import {
  DoNotOpenAgainCondition,
  MinimumAppLaunchesCondition,
  MinimumDaysCondition,
  type RatingCondition,
  type RatingEvent,
} from './RatingConditions';
import { withStarRateDialog } from './starRateDialog';

export interface RatingPromptOptions {
  /** Prefix of every stored counter ("rateMyApp_"). */
  preferencesPrefix: string;
  minDays: number;
  remindDays: number;
  minLaunches: number;
  remindLaunches: number;
  /** The clock (tests move it). */
  now?: () => number;
  prefs?: Preferences;
}

export type { StarDialogOptions };

/**
 * The rating prompt's state: its conditions (days since the first launch, launches, and not
 * answered yet), stored under a prefix so that they last across starts, and the star dialog.
 */
export class RatingPrompt implements StarRatePrompt {
  readonly preferencesPrefix: string;
  readonly conditions: readonly RatingCondition[];
  private readonly prefs: Preferences;

  constructor(options: RatingPromptOptions) {
    this.preferencesPrefix = options.preferencesPrefix;
    this.prefs = options.prefs ?? preferences;
    this.conditions = [
      new MinimumDaysCondition(options.minDays, options.remindDays, options.now),
      new MinimumAppLaunchesCondition(options.minLaunches, options.remindLaunches),
      new DoNotOpenAgainCondition(),
    ];
  }

  /** Reads the stored counters and counts this launch. */
  async init(): Promise<void> {
    for (const c of this.conditions) await c.readFromPreferences(this.prefs, this.preferencesPrefix);
    await this.callEvent('initialized');
  }

  /** Whether every condition holds, so that the prompt opens by itself. */
  get shouldOpenDialog(): boolean {
    return this.conditions.every((c) => c.isMet);
  }

  /** Records an event; the counters are saved when it changed any of them. */
  async callEvent(event: RatingEvent): Promise<void> {
    let changed = false;
    for (const c of this.conditions) if (c.onEventOccurred(event)) changed = true;
    if (changed) await this.save();
  }

  async save(): Promise<void> {
    for (const c of this.conditions) await c.saveToPreferences(this.prefs, this.preferencesPrefix);
  }

  /**
   * Shows the star dialog. On iOS, where the App Store's own review dialog is available, that one
   * is asked for instead: the app's buttons do not show and the user's answer is never known, so
   * the prompt waits for its reminder days and launches before it asks again.
   */
  async showStarRateDialog(context: unknown, options: StarDialogOptions): Promise<void> {
    void context;
    if (Platform.OS === 'ios' && !options.ignoreNativeDialog && (await storeReview.isAvailable())) {
      await storeReview.requestReview();
      await this.callEvent('iOSRequestReview');
      return;
    }
    await withStarRateDialog((StarRateDialog) => {
      DialogStore.openDialog({
        closesOnBack: true,
        // Dismissed without a button: "later", so a user past the thresholds is not asked at every start.
        onDismiss: () => void this.callEvent('laterButtonPressed').catch(() => {}),
        render: (close) =>
          createElement(StarRateDialog, {
            title: options.title,
            message: options.message,
            style: options.style,
            actionsBuilder: options.actionsBuilder,
            close,
          }),
      });
    });
  }
}
