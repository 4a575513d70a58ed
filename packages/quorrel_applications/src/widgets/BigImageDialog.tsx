import { MotionView } from 'css_motion';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { accessibleLabel, showcaseMotionReduced } from '../host';
import { pictureUrl } from '../utils/pictureUrl';
import { ShowcaseColors } from './Colors';
import { CloseIcon } from './Icons';
import { Picture } from './Picture';

export interface BigImageDialogProps {
  /** The screenshot's address; none while the dialog is closed. */
  address: string | null;
  /** The shared-element tag: the thumbnail's position in the strip, as text. */
  tag: string;
  onClose: () => void;
}

/** How long the picture takes to grow in. */
export const BIG_IMAGE_TRANSITION_MS = 400;

/** A view's entrance over the picture's transition time, at an even pace. */
function entrance(keyframes: object) {
  if (showcaseMotionReduced()) return null;
  return {
    animationName: keyframes,
    animationDuration: `${BIG_IMAGE_TRANSITION_MS}ms`,
    animationTimingFunction: 'linear',
  } as const;
}
const FADE_IN = { from: { opacity: 0 }, to: { opacity: 1 } };
const ZOOM_IN = { from: { transform: [{ scale: 0 }] }, to: { transform: [{ scale: 1 }] } };

/**
 * One screenshot full screen over a dark barrier. The picture grows in from the thumbnail's size
 * over 400 milliseconds; the tag names the picture so that the thumbnail and its big view belong
 * together (a modal sits outside the navigator, where no shared-element transition can reach).
 */
export function BigImageDialog({ address, tag, onClose }: BigImageDialogProps) {
  const { height } = useWindowDimensions();
  return (
    <Modal
      visible={address !== null}
      transparent
      animationType="none"
      onRequestClose={onClose}
      statusBarTranslucent
      aria-label={accessibleLabel('screenshot', Number(tag) + 1)}
    >
      <MotionView style={[styles.barrier, entrance(FADE_IN)]}>
        <MotionView style={[{ height: (height * 5) / 6 }, entrance(ZOOM_IN)]} testID={`showcase-big-image-${tag}`}>
          {address !== null && (
            <Picture
              source={{ uri: pictureUrl(address) }}
              testID="showcase-big-image-picture"
              style={styles.picture}
              contentFit="contain"
              accessibilityLabel={accessibleLabel('screenshot', Number(tag) + 1)}
            />
          )}
        </MotionView>
        <View style={[styles.bottom, { height: height / 6 }]}>
          <Pressable
            onPress={onClose}
            style={styles.close}
            accessibilityRole="button"
            accessibilityLabel={accessibleLabel('close')}
            testID="showcase-big-image-close"
          >
            <CloseIcon size={35} color={ShowcaseColors.white} />
          </Pressable>
        </View>
      </MotionView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.85)' },
  picture: { width: '100%', height: '100%' },
  bottom: { alignItems: 'center', justifyContent: 'center' },
  close: { padding: 15, borderRadius: 100, backgroundColor: ShowcaseColors.red },
});
