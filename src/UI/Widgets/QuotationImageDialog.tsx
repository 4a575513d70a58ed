import { useImperativeHandle, useState, type Ref } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { MotionView } from 'css_motion';

import { Picture } from '@/Platform/Picture';
import { type Theme, useTheme, useThemedStyles } from '@/Theme';
import { unlessMotionReduced } from '@/UI/Accessibility/motion';
import { Helper } from '@/Facades/Helper';

import { CloseIcon, ErrorIcon } from './MaterialIcons';
import { ProgressRing } from './ProgressRing';

/** Opens the dialog on a picture. */
export interface QuotationImageDialogHandle {
  open(url: string): void;
}

export interface QuotationImageDialogProps {
  ref?: Ref<QuotationImageDialogHandle>;
}

const fadeIn = { from: { opacity: 0 }, to: { opacity: 1 } };

/**
 * A quotation's picture over the whole screen, on a barrier of black at 85 % that a tap does not
 * close; the round red button (or the system back action) does. The dialog keeps the address it
 * was opened with, so opening and closing it redraws only the dialog, never the card behind it
 * (which would draw another quotation).
 */
export function QuotationImageDialog({ ref }: QuotationImageDialogProps) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [url, setUrl] = useState<string | null>(null);
  useImperativeHandle(ref, () => ({ open: setUrl }), []);
  const onClose = () => setUrl(null);
  return (
    <Modal
      visible={url != null}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={Helper.translateKey('accessibility.quotation')}
    >
      <MotionView
        style={[styles.barrier, unlessMotionReduced({ animationName: fadeIn, animationDuration: '400ms' })]}
        testID="quotation-dialog"
      >
        {url ? <BigPicture key={url} url={url} /> : null}
        <View style={styles.buttonRow}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={Helper.translateKey('accessibility.close')}
            testID="quotation-dialog-close"
          >
            <CloseIcon size={35} color={colors.onBrand} />
          </Pressable>
        </View>
      </MotionView>
    </Modal>
  );
}

function BigPicture({ url }: { url: string }) {
  const styles = useThemedStyles(makeStyles);
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  const [fraction, setFraction] = useState<number | null>(null);
  return (
    <View style={styles.picture}>
      {state !== 'error' ? (
        <Picture
          source={{ uri: url }}
          cachePolicy="memory-disk"
          style={StyleSheet.absoluteFill}
          contentFit="contain"
          testID="quotation-dialog-image"
          accessibilityLabel={Helper.translateKey('accessibility.quotation')}
          onProgress={({ loaded, total }) => setFraction(total > 0 ? loaded / total : null)}
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      ) : null}
      {state === 'loading' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
          <ProgressRing fraction={fraction} />
        </View>
      ) : null}
      {state === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ErrorIcon size={40} />
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    barrier: { flex: 1, backgroundColor: t.colors.pictureBackdrop },
    picture: { flex: 5 },
    buttonRow: { flex: 1, alignItems: 'center', justifyContent: 'center' },
    close: { padding: 15, borderRadius: 999, backgroundColor: t.colors.error, boxShadow: t.shadows.roundButton },
    centre: { alignItems: 'center', justifyContent: 'center' },
  });
}
