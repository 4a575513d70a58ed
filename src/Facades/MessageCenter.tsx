import { Text, type TextStyle } from 'react-native';
import type { ReactNode } from 'react';

import { DBProvider } from '@/Database/DBProvider';
import { ConfigsModel } from '@/Models/ConfigsModel';
import { appExit } from '@/Platform/AppExit';
import { Logger } from '@/Services/Logger';
import { AgreementGate } from '@/Services/AgreementGate';
import { currentTheme, lightPalette } from '@/Theme';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { AlertType } from '@/Utils/Enums';
import { fontForText, getTextAlignment, translateKey } from '@/Utils/Language';
import { uiEffects, type DialogAction, type DialogView } from '@/Facades/UIEffects';

/** Configuration entry that records the user's consent to the agreement. */
export const USER_AGREE_KEY = 'is_user_agree';

/** Background colours of the notices, by kind (in the light palette). */
export const NoticeColors = {
  error: lightPalette.noticeError,
  notification: lightPalette.noticeNotification,
  success: lightPalette.noticeSuccess,
} as const;

/** The colour of a notice of this kind in the palette in force; `Success` and any other kind are green. */
export function noticeColor(type: AlertType): string {
  const colors = currentTheme().colors;
  if (type === AlertType.Error) return colors.noticeError;
  if (type === AlertType.Notification) return colors.noticeNotification;
  return colors.noticeSuccess;
}

/**
 * Title and content set in the alignment and font of the title's language; `more` is text drawn
 * inside the content, after the body (nested text views, which keep the body's alignment).
 */
function titleAndBody(title: string, body: string, more?: ReactNode): { title: ReactNode; content: ReactNode } {
  const look: TextStyle = { textAlign: getTextAlignment(title), fontFamily: fontForText(title) };
  return {
    title: <Text style={look}>{title}</Text>,
    content: (
      <Text style={look}>
        {body}
        {more}
      </Text>
    ),
  };
}

/** A button label from the tables, in the font of its own language. */
function buttonLabel(key: TranslationKey): ReactNode {
  const text = translateKey(key);
  return <Text style={{ fontFamily: fontForText(text) }}>{text}</Text>;
}

function runAction(action: () => void): void {
  try {
    action();
  } catch (e) {
    void Logger.LogError(e, (e as Error)?.stack);
  }
}

/**
 * A part of a dialog: the view itself, or a function that builds it each time the dialog is drawn
 * (so that it follows a language switch while the dialog is open).
 */
export type Drawn<T> = T | (() => T);

function drawn<T>(part: Drawn<T>): T {
  return typeof part === 'function' ? (part as () => T)() : part;
}

/**
 * Every modal dialog and short notice of the app. Each operation asks the dialog host for its
 * dialog and returns at once; none waits for the user. Dialogs take the platform's look (iOS's on
 * iOS, Material's elsewhere); none closes on a tap outside it.
 */
export class MessageCenter {
  /** A plain alert with one OKAY button that closes it; back closes it too. */
  static ShowAlert(context: unknown, title: string, body: string): void {
    void context;
    const { title: t, content } = titleAndBody(title, body);
    uiEffects().showDialog({
      closesOnBack: true,
      build: (close) => ({
        testID: 'alert-dialog',
        title: t,
        content,
        actions: [{ label: buttonLabel('messages.ok'), onPress: close, testID: 'dialog-ok' }],
      }),
    });
  }

  /**
   * An alert whose OKAY runs `okButtonAction` (when given) and then closes; with
   * `showCancelButton` a CANCEL button that only closes stands beside it. Back closes it.
   */
  static ShowNotificationAlert(
    context: unknown,
    title: string,
    body: string,
    options: {
      okButtonAction?: () => void;
      showCancelButton?: boolean;
      /** Runs once the dialog has gone, whichever way it was closed. */
      closed?: () => void;
      /** Nested text drawn after the body (a line that says how many more messages wait). */
      footer?: ReactNode;
    } = {},
  ): void {
    void context;
    const { okButtonAction, showCancelButton = false, closed, footer } = options;
    const { title: t, content } = titleAndBody(title, body, footer);
    const done = () => closed && runAction(closed);
    uiEffects().showDialog({
      closesOnBack: true,
      onDismiss: done,
      build: (close) => {
        const actions: DialogAction[] = [
          {
            label: buttonLabel('messages.ok'),
            testID: 'dialog-ok',
            onPress: () => {
              if (okButtonAction) runAction(okButtonAction);
              close();
              done();
            },
          },
        ];
        if (showCancelButton)
          actions.push({
            label: buttonLabel('messages.cancel'),
            onPress: () => {
              close();
              done();
            },
            testID: 'dialog-cancel',
          });
        return { testID: 'notification-dialog', title: t, content, actions };
      },
    });
  }

  /**
   * A dialog that neither a tap outside nor the back button closes. Its one button runs `action`
   * and nothing else; `action` receives the means to close the dialog, should it want to.
   */
  static ShowNonDismissableAlert(
    context: unknown,
    title: ReactNode,
    content: ReactNode,
    button: ReactNode,
    action: (close: () => void) => void,
  ): void {
    void context;
    uiEffects().showDialog({
      closesOnBack: false,
      build: (close) => ({
        testID: 'non-dismissable-dialog',
        title,
        content,
        actions: [{ label: button, onPress: () => runAction(() => action(close)), testID: 'dialog-action' }],
      }),
    });
  }

  /**
   * The agreement: disagree first, agree second; neither a tap outside nor back closes it.
   * Agree stores "is_user_agree" = "1", waits for the save and closes; a failed save leaves the
   * dialog open (and is reported). Disagree stores nothing and leaves the app; where the platform
   * cannot close the app (a browser tab), the closed screen takes the place of every page.
   */
  static ShowAgreementAlert(
    context: unknown,
    title: Drawn<ReactNode>,
    content: Drawn<DialogView['content']>,
    agree: Drawn<ReactNode>,
    disagree: Drawn<ReactNode>,
  ): void {
    void context;
    let saving = false;
    uiEffects().showDialog({
      closesOnBack: false,
      build: (close) => ({
        testID: 'agreement-dialog',
        title: drawn(title),
        content: drawn(content),
        actions: [
          {
            label: drawn(disagree),
            testID: 'dialog-disagree',
            onPress: () => {
              if (appExit.exitApp()) return;
              close();
              uiEffects().startOver('AppClosed');
            },
          },
          {
            label: drawn(agree),
            testID: 'dialog-agree',
            // Nobody agrees to a text they have not been shown.
            waitsForBody: true,
            onPress: () => {
              if (saving) return;
              saving = true;
              MessageCenter.storeConsent()
                .then(close)
                .catch((e: unknown) => void Logger.LogError(e, (e as Error)?.stack))
                .finally(() => {
                  saving = false;
                });
            },
          },
        ],
      }),
    });
  }

  /** Saves the user's consent; resolves once it is stored. */
  static storeConsent(): Promise<void> {
    return DBProvider.db.saveConfig(new ConfigsModel(USER_AGREE_KEY, '1')).then(() => AgreementGate.accept());
  }

  /** Takes away every notice still showing or waiting, once what they warned about is settled. */
  static DismissNotifications(): void {
    uiEffects().dismissNotices();
  }

  /** A short notice at the bottom of the page on the colour of its kind; it blocks nothing. */
  static ShowNotification(context: unknown, type: AlertType, message: string): void {
    void context;
    uiEffects().showNotice(message, noticeColor(type));
  }
}
