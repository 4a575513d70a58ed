import { useTheme } from '@/Theme';
import { ErrorIcon } from '@/UI/Widgets/MaterialIcons';
import { RecoveryView } from '@/UI/Widgets/RecoveryView';

/**
 * What the service page shows when its page could not be loaded (an error status, no answer): the
 * app's own words in the current language instead of the browser's or the server's error output,
 * with TRY AGAIN and "report this service" (the page menu's report dialog).
 */
export function ServiceLoadError({ onRetry, onReport }: { onRetry: () => void; onReport: () => void }) {
  const { colors } = useTheme();
  return (
    <RecoveryView
      testID="service-load-error"
      icon={<ErrorIcon size={56} color={colors.error} />}
      title="messages.page_not_loaded"
      hint="messages.page_not_loaded_hint"
      actions={[
        { label: 'buttons.try_again', onPress: onRetry, testID: 'service-load-retry' },
        { label: 'buttons.report_service', onPress: onReport, testID: 'service-load-report' },
      ]}
    />
  );
}
