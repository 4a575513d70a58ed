import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { noteOpener } from '@/UI/Accessibility/screenFocus';
import { Picture } from '@/Platform/Picture';
import { DECORATIVE } from '@/UI/Accessibility/Concealed';
import { type Theme, useTheme, useThemedStyles } from '@/Theme';

import { LoaderWidget } from './LoaderWidget';
import { ErrorIcon } from './MaterialIcons';
import { QuotationImageDialog, type QuotationImageDialogHandle } from './QuotationImageDialog';
import { pickQuotationUrl, quotationName } from './quotationPicker';

/**
 * A quotation card: a random quotation's picture, chosen once when the card is made (a redraw keeps
 * it, so a scroll or a language switch does not download another), covering the card; a tap opens
 * the same picture large without redrawing the card. With no quotation to show, the
 * card shows the app's logo on the brand green rather than an empty hole where an ad was meant to be.
 */
export function QuotationWidget() {
  const styles = useThemedStyles(makeStyles);
  const [url] = useState(pickQuotationUrl);
  const dialog = useRef<QuotationImageDialogHandle>(null);
  /** Opens the dialog on the address this card was drawn with. */
  const _showBigImage = (address: string) => dialog.current?.open(address);
  return (
    <View style={styles.card}>
      <View style={styles.clip}>
        {url ? (
          <Pressable
            style={styles.fill}
            onPress={(e) => {
              noteOpener(e);
              _showBigImage(url);
            }}
            accessibilityRole="button"
            accessibilityLabel={quotationName(url)}
            testID="quotation-card"
          >
            <QuotationPicture key={url} url={url} />
          </Pressable>
        ) : (
          <View style={[styles.fill, styles.logoBox]} testID="quotation-logo">
            <Picture
              source={require('../../../assets/images/pakistan_logo.webp')}
              style={styles.logo}
              contentFit="contain"
              accessibilityLabel=""
            />
          </View>
        )}
      </View>
      <QuotationImageDialog ref={dialog} />
    </View>
  );
}

function QuotationPicture({ url }: { url: string }) {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const [state, setState] = useState<'loading' | 'loaded' | 'error'>('loading');
  return (
    <View style={styles.fill}>
      {state !== 'error' ? (
        <Picture
          source={{ uri: url }}
          cachePolicy="memory-disk"
          whenOnScreen
          style={StyleSheet.absoluteFill}
          contentFit="cover"
          testID="quotation-image"
          accessibilityLabel=""
          onLoad={() => setState('loaded')}
          onError={() => setState('error')}
        />
      ) : null}
      {state === 'loading' ? (
        // Inside the card's button, which is named by the quotation: the loader is only for the eye.
        <View style={StyleSheet.absoluteFill} pointerEvents="none" {...DECORATIVE}>
          <LoaderWidget backgroundColor={colors.brand} valueColor={colors.onBrand} />
        </View>
      ) : null}
      {state === 'error' ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <ErrorIcon size={32} />
        </View>
      ) : null}
    </View>
  );
}

function makeStyles(t: Theme) {
  return StyleSheet.create({
    card: {
      flex: 1,
      borderRadius: 5,
      backgroundColor: t.colors.surface,
      boxShadow: t.shadows.card,
    },
    clip: { flex: 1, borderRadius: 5, overflow: 'hidden' },
    fill: { flex: 1 },
    centre: { alignItems: 'center', justifyContent: 'center' },
    logoBox: { backgroundColor: t.colors.brand, alignItems: 'center', justifyContent: 'center' },
    logo: { width: '50%', height: '50%' },
  });
}
