import type { SiteStatus } from '@/Models/ServiceStatusModel';
import { useTheme } from '@/Theme';
import { ErrorIcon } from '@/UI/Widgets/MaterialIcons';
import { RecoveryView } from '@/UI/Widgets/RecoveryView';
import { Helper } from '@/Facades/Helper';
import { momentText } from '@/Utils/StatusTexts';

/**
 * The line under the headline: whether the makers' checks know the site to be down (since when),
 * found it answering, or say nothing of it (no status known: the general hint).
 */
export function loadErrorHint(status: SiteStatus | null): string {
  if (status?.state === 'down') {
    const since = status.since ? momentText(status.since) : '';
    return Helper.translateKey('status.error_known_down').replace('[time]', since);
  }
  if (status) return Helper.translateKey('status.error_not_known_down');
  return Helper.translateKey('messages.page_not_loaded_hint');
}

/**
 * What the service page shows when its page could not be loaded (an error status, no answer): the
 * app's own words in the current language instead of the browser's or the server's error output,
 * whether the site is known to be down, with TRY AGAIN and "report this service" (the page
 * menu's report dialog).
 */
export function ServiceLoadError({
  onRetry,
  onReport,
  status = null,
}: {
  onRetry: () => void;
  onReport: () => void;
  status?: SiteStatus | null;
}) {
  const { colors } = useTheme();
  return (
    <RecoveryView
      testID="service-load-error"
      icon={<ErrorIcon size={56} color={colors.error} />}
      title="messages.page_not_loaded"
      hintText={loadErrorHint(status)}
      actions={[
        { label: 'buttons.try_again', onPress: onRetry, testID: 'service-load-retry' },
        { label: 'buttons.report_service', onPress: onReport, testID: 'service-load-report' },
      ]}
    />
  );
}
