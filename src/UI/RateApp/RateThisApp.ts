import { Logger } from '@/Services/Logger';
import { Helper, type AppContext } from '@/Facades/Helper';
import type { DialogAction } from '@/Facades/UIEffects';

/** Layout of the star dialog's texts. */
export interface StarDialogStyle {
  titleAlign: 'left' | 'center' | 'right';
  messageAlign: 'left' | 'center' | 'right';
  /** Space between the message and the stars. */
  messagePaddingBottom: number;
}

/** What the star dialog shows and does. */
export interface StarDialogOptions {
  title: string;
  message: string;
  style: StarDialogStyle;
  /** The dialog's buttons for the stars chosen so far; `close` takes the dialog away. */
  actionsBuilder: (stars: number, close: () => void) => DialogAction[];
  /** Shows the app's own dialog even where the store's review dialog is available. */
  ignoreNativeDialog?: boolean;
}

/** The part of the rating prompt (the views' `RatingPrompt`) that the star dialog drives. */
export interface StarRatePrompt {
  showStarRateDialog(context: unknown, options: StarDialogOptions): Promise<void>;
  callEvent(event: 'noButtonPressed' | 'rateButtonPressed'): Promise<void>;
  save(): Promise<void>;
}

/** What the user's stars mean for the home page. */
export type RatingOutcome = 'rate_to_app_store' | 'feedback_bad_rate';

/**
 * The stars, rounded to a whole number: 1 to 3 ask for feedback, none, 4 and 5 send the user to
 * the store.
 */
export function ratingOutcome(stars: number): RatingOutcome {
  const rounded = Math.round(stars);
  return rounded >= 1 && rounded <= 3 ? 'feedback_bad_rate' : 'rate_to_app_store';
}

/** The star-rating prompt of the home page. */
export class RateThisApp {
  /**
   * Opens the prompt: "Rate Our App", its message (right-aligned in Urdu), five stars from none,
   * CANCEL (records that the user declined) and OKAY (saves, hands `callback` the outcome of the
   * stars, records that the user rated, then closes). On iOS the App Store's own dialog may show
   * instead; `callback` is then not called.
   */
  static buildShowStarRateDialog(
    context: AppContext,
    prompt: StarRatePrompt,
    callback: (outcome: RatingOutcome) => void,
  ): void {
    const title = Helper.translateKey('messages.rate_app_title');
    const message = Helper.translateKey('messages.rate_app_message');
    prompt
      .showStarRateDialog(context, {
        title,
        message,
        style: {
          titleAlign: 'center',
          messageAlign: Helper.isUrduSelected() ? 'right' : 'left',
          messagePaddingBottom: 20,
        },
        actionsBuilder: (stars, close) => [
          {
            label: Helper.translate('messages.cancel'),
            testID: 'rate-cancel',
            onPress: () => {
              prompt.callEvent('noButtonPressed').catch(report);
              close();
            },
          },
          {
            label: Helper.translate('messages.ok'),
            testID: 'rate-ok',
            onPress: () => {
              prompt.save().catch(report);
              try {
                callback(ratingOutcome(stars));
              } catch (error) {
                report(error);
              }
              prompt.callEvent('rateButtonPressed').catch(report).finally(close);
            },
          },
        ],
      })
      .catch(report);
  }
}

function report(error: unknown): void {
  void Logger.LogError(error, (error as Error)?.stack);
}
