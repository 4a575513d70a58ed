import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextSizes } from '@/Theme';
import { PlatformAlertDialog, type DialogAction } from '@/UI/Widgets/Dialogs/PlatformAlertDialog';
import { Helper } from '@/Facades/Helper';
import type { StarDialogStyle } from '@/UI/RateApp/RateThisApp';

import { StarRow } from './StarRow';

/** How the star dialog sets its texts. */
export type { StarDialogStyle };

export interface StarRateDialogProps {
  title: string;
  message: string;
  style: StarDialogStyle;
  actionsBuilder: (stars: number, close: () => void) => DialogAction[];
  close: () => void;
}

/** The rating prompt's dialog: title, message, five stars starting at none, and its buttons. */
export function StarRateDialog({ title, message, style, actionsBuilder, close }: StarRateDialogProps) {
  const [stars, setStars] = useState(0);
  return (
    <PlatformAlertDialog
      testID="rate-dialog"
      title={Helper.translate(title, { forceText: title, textAlign: style.titleAlign, fontSize: TextSizes.heading })}
      content={
        <View style={{ paddingBottom: style.messagePaddingBottom }}>
          {Helper.translate(message, { forceText: message, textAlign: style.messageAlign, testID: 'rate-message' })}
        </View>
      }
      // The stars stay in view under a message that scrolls (large text, Urdu), across the
      // dialog's width.
      pinned={
        <View style={styles.stars}>
          <StarRow rating={stars} onChange={setStars} />
        </View>
      }
      actions={actionsBuilder(stars, close)}
    />
  );
}

const styles = StyleSheet.create({
  stars: { alignItems: 'center' },
});
