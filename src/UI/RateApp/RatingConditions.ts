import type { Preferences } from '@/Platform/Preferences';

/** What can happen to the rating prompt; each condition decides what an event means for it. */
/**
 * What happened to the prompt. "laterButtonPressed" is a dismissal without an answer (back over
 * the dialog); like the store's own dialog, whose answer is never known, it waits for the reminders.
 */
export type RatingEvent =
  'initialized' | 'rateButtonPressed' | 'noButtonPressed' | 'laterButtonPressed' | 'iOSRequestReview';

const ASK_AGAIN_LATER: readonly RatingEvent[] = ['laterButtonPressed', 'iOSRequestReview'];

const DAY_MS = 24 * 60 * 60 * 1000;

/** One condition of the rating prompt, with its counters kept in the preferences under a prefix. */
export interface RatingCondition {
  readFromPreferences(prefs: Preferences, prefix: string): Promise<void>;
  saveToPreferences(prefs: Preferences, prefix: string): Promise<void>;
  /** Whether this condition lets the prompt open by itself. */
  readonly isMet: boolean;
  /** Applies an event; true when the condition changed and must be saved. */
  onEventOccurred(event: RatingEvent): boolean;
}

/**
 * Enough days since the first launch: `minDays` counted from `baseLaunchDate`. After the store's
 * own review dialog has been asked for, the count starts again and `remindDays` must pass.
 */
export class MinimumDaysCondition implements RatingCondition {
  baseLaunchDate = 0;

  constructor(
    readonly minDays: number,
    readonly remindDays: number,
    private readonly now: () => number = Date.now,
  ) {}

  async readFromPreferences(prefs: Preferences, prefix: string): Promise<void> {
    const stored = Number(await prefs.getString(prefix + 'baseLaunchDate'));
    this.baseLaunchDate = Number.isFinite(stored) && stored > 0 ? stored : this.now();
  }

  async saveToPreferences(prefs: Preferences, prefix: string): Promise<void> {
    await prefs.setString(prefix + 'baseLaunchDate', String(this.baseLaunchDate));
  }

  get isMet(): boolean {
    return this.now() >= this.baseLaunchDate + this.minDays * DAY_MS;
  }

  onEventOccurred(event: RatingEvent): boolean {
    if (!ASK_AGAIN_LATER.includes(event)) return false;
    // Met again once `remindDays` have passed from now.
    this.baseLaunchDate = this.now() + (this.remindDays - this.minDays) * DAY_MS;
    return true;
  }
}

/**
 * Enough launches: every start of the home page counts one. After the store's own review dialog
 * has been asked for, `remindLaunches` more are needed.
 */
export class MinimumAppLaunchesCondition implements RatingCondition {
  launches = 0;

  constructor(
    readonly minLaunches: number,
    readonly remindLaunches: number,
  ) {}

  async readFromPreferences(prefs: Preferences, prefix: string): Promise<void> {
    const stored = Number(await prefs.getString(prefix + 'launches'));
    this.launches = Number.isInteger(stored) && stored > 0 ? stored : 0;
  }

  async saveToPreferences(prefs: Preferences, prefix: string): Promise<void> {
    await prefs.setString(prefix + 'launches', String(this.launches));
  }

  get isMet(): boolean {
    return this.launches >= this.minLaunches;
  }

  onEventOccurred(event: RatingEvent): boolean {
    if (event === 'initialized') {
      this.launches += 1;
      return true;
    }
    if (ASK_AGAIN_LATER.includes(event)) {
      this.launches = this.minLaunches - this.remindLaunches;
      return true;
    }
    return false;
  }
}

/** Holds until the user has rated or declined; then the prompt never opens by itself again. */
export class DoNotOpenAgainCondition implements RatingCondition {
  doNotOpenAgain = false;

  async readFromPreferences(prefs: Preferences, prefix: string): Promise<void> {
    this.doNotOpenAgain = (await prefs.getString(prefix + 'doNotOpenAgain')) === 'true';
  }

  async saveToPreferences(prefs: Preferences, prefix: string): Promise<void> {
    await prefs.setString(prefix + 'doNotOpenAgain', String(this.doNotOpenAgain));
  }

  get isMet(): boolean {
    return !this.doNotOpenAgain;
  }

  onEventOccurred(event: RatingEvent): boolean {
    if (event !== 'rateButtonPressed' && event !== 'noButtonPressed') return false;
    this.doNotOpenAgain = true;
    return true;
  }
}
