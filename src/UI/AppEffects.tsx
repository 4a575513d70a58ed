import { isValidElement } from 'react';

import { PushNotificationsHandler, type PushPresenter } from '@/Services/PushNotificationsHandler';
import { navigationRef, pushPage } from '@/UI/Navigation';
import { AgreementBody, useOffscreenPagesLoaded } from '@/UI/LazyPages';
import { WaitingMessages } from '@/UI/Notifications/WaitingMessages';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { PlatformAlertDialog } from '@/UI/Widgets/Dialogs/PlatformAlertDialog';
import { Helper } from '@/Facades/Helper';
import { MessageCenter } from '@/Facades/MessageCenter';
import { installUIEffects, type DialogView, type HtmlBody, type UIEffects } from '@/Facades/UIEffects';

function isHtmlContent(content: DialogView['content']): content is { html: HtmlBody } {
  return typeof content === 'object' && content !== null && !isValidElement(content) && 'html' in content;
}

/**
 * A dialog over an HTML body, whose renderer loads later in the browser: until it is there, the
 * body shows the loader and the actions that need the body (I AGREE) are disabled.
 */
function HtmlDialog({ testID, title, html, actions }: Omit<DialogView, 'content'> & { html: HtmlBody }) {
  const bodyThere = useOffscreenPagesLoaded();
  const shown = bodyThere ? actions : actions.map((a) => (a.waitsForBody ? { ...a, disabled: true } : a));
  return <PlatformAlertDialog testID={testID} title={title} content={<AgreementBody {...html} />} actions={shown} />;
}

/** The views' side of the UI-effects port: the app's one navigator and its one dialog host. */
export const appUIEffects: UIEffects = {
  navigate(route, params, transitionSeconds) {
    pushPage(route, params, transitionSeconds);
  },
  startOver(route) {
    if (navigationRef.isReady()) navigationRef.reset({ index: 0, routes: [{ name: route }] });
  },
  showDialog({ closesOnBack, build, onDismiss }) {
    return DialogStore.openDialog({
      closesOnBack,
      onDismiss,
      render: (close) => {
        const { testID, title, content, actions } = build(close);
        if (!isHtmlContent(content)) {
          return <PlatformAlertDialog testID={testID} title={title} content={content} actions={actions} />;
        }
        return <HtmlDialog testID={testID} title={title} html={content.html} actions={actions} />;
      },
    });
  },
  showNotice(message, background) {
    // The notice belongs to the page on top: it ends when that page closes.
    DialogStore.showNotice(
      message,
      background,
      navigationRef.isReady() ? navigationRef.getCurrentRoute()?.key : undefined,
    );
  },
  dismissNotices() {
    DialogStore.dismissNotices();
  },
};

/** A push message as a notification alert whose OK opens the message's link. */
export const pushPresenter: PushPresenter = {
  showMessage(title, body, url, closed) {
    MessageCenter.ShowNotificationAlert(navigationRef, title, body, {
      okButtonAction: url !== null ? () => void Helper.launchURL(url, navigationRef) : undefined,
      closed,
      footer: <WaitingMessages />,
    });
  },
};

/** Installs the views' effects and the push presenter (the root view, once, before its first page). */
export function installAppEffects(): void {
  installUIEffects(appUIEffects);
  PushNotificationsHandler.setPresenter(pushPresenter);
}
