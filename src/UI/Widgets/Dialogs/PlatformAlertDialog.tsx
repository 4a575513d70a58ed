import { Children, cloneElement, isValidElement, type ReactElement, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextProps,
  type TextStyle,
} from 'react-native';

import { useHeadingFocus } from '@/UI/Accessibility/screenFocus';
import { TextSizes, type Theme, useThemedStyles } from '@/Theme';
import type { DialogAction } from '@/Facades/UIEffects';

import { useDialogTitleId } from './DialogTitle';

export type { DialogAction };

/** A dialog's button as drawn: disabled ones are dimmed and take no tap. */
export type DrawnDialogAction = DialogAction & { disabled?: boolean };

export interface PlatformAlertDialogProps {
  title: ReactNode;
  content: ReactNode;
  actions: DrawnDialogAction[];
  /**
   * A part that stays in view between the scrolling text and the buttons (a rating's stars):
   * however long the text, it never has to be scrolled to.
   */
  pinned?: ReactNode;
  testID?: string;
}

/** The most of the window's height a dialog takes, so that the page still shows around it. */
const MAX_HEIGHT_SHARE = 0.9;
/**
 * A window narrower than this (a small phone, or large text and zoom on any) gives the dialog
 * more of its width: the margins beside it would otherwise take the room its text needs.
 */
const NARROW = 300;

const layout = StyleSheet.create({ scroll: { flexGrow: 0, flexShrink: 1 } });

/** Which look a dialog takes: iOS's on iOS, Material's on Android and in the browser. */
export function dialogStyleForPlatform(os: string = Platform.OS): 'material' | 'cupertino' {
  return os === 'ios' ? 'cupertino' : 'material';
}

/**
 * Gives a string the dialog's text style, and a text view the dialog's style under its own, the
 * way a text inherits the style around it. Any other view is shown as it is.
 */
function styled(node: ReactNode, base: StyleProp<TextStyle>): ReactNode {
  if (node == null || typeof node === 'boolean') return null;
  if (typeof node === 'string' || typeof node === 'number') return <Text style={base}>{node}</Text>;
  if (isValidElement(node) && node.type === Text) {
    const el = node as ReactElement<TextProps>;
    return cloneElement(el, { style: [base, el.props.style] });
  }
  return node;
}

/**
 * The body of every dialog: a title, a content and a row of actions, in the platform's look. No
 * action is marked as default or destructive. A long content scrolls inside the dialog.
 */
export function PlatformAlertDialog({ title, content, actions, pinned, testID }: PlatformAlertDialogProps) {
  const look = dialogStyleForPlatform();
  const { width, height } = useWindowDimensions();
  const { material, cupertino, cupertinoExtra } = useThemedStyles(makeStyles);
  const s = look === 'cupertino' ? cupertino : material;
  const stacked = look === 'cupertino' && actions.length > 2;
  // The dialog is named by its title, or by its content when it has none.
  const titleId = useDialogTitleId();
  const heading = useHeadingFocus();
  const hasTitle = title != null && title !== '';
  return (
    <View
      style={[
        s.card,
        look === 'material' && width < NARROW && { width: '94%' },
        { maxHeight: height * MAX_HEIGHT_SHARE },
      ]}
      testID={testID}
      accessibilityRole="alert"
    >
      {/* Title and content scroll together, so that neither a long title nor a long text can push
          the buttons off the screen: the card never grows past the window, the buttons stay. */}
      <ScrollView style={layout.scroll} contentContainerStyle={s.body} testID={testID && `${testID}-scroll`}>
        {hasTitle ? (
          <View style={s.titleBox} nativeID={titleId} role="heading" aria-level={2} {...heading}>
            {styled(title, s.title)}
          </View>
        ) : null}
        <View style={s.contentBox} nativeID={hasTitle ? undefined : titleId}>
          {styled(content, s.content)}
        </View>
      </ScrollView>
      {pinned != null ? <View style={s.pinned}>{pinned}</View> : null}
      <View style={[s.actions, stacked && cupertinoExtra.stacked]}>
        {Children.toArray(
          actions.map((a, i) => (
            <Pressable
              key={i}
              onPress={a.onPress}
              disabled={a.disabled}
              testID={a.testID}
              accessibilityRole="button"
              accessibilityState={{ disabled: !!a.disabled }}
              style={({ pressed }) => [
                s.button,
                look === 'cupertino' && i > 0 && (stacked ? cupertinoExtra.topLine : cupertinoExtra.leftLine),
                pressed && s.pressed,
                a.disabled && cupertinoExtra.disabled,
              ]}
            >
              {styled(a.label, s.buttonLabel)}
            </Pressable>
          )),
        )}
      </View>
    </View>
  );
}

function makeStyles(t: Theme) {
  const material = StyleSheet.create({
    card: {
      backgroundColor: t.colors.surface,
      borderRadius: 28,
      width: '86%',
      maxWidth: 560,
      paddingTop: 24,
      paddingBottom: 12,
      elevation: 6,
      shadowColor: t.colors.textShadow,
      shadowOpacity: 0.25,
      shadowRadius: 12,
      shadowOffset: { width: 0, height: 4 },
    },
    body: { paddingHorizontal: 24 },
    titleBox: { paddingBottom: 16 },
    title: { fontSize: TextSizes.dialogTitle, color: t.colors.dialogTitle },
    contentBox: { paddingBottom: 12 },
    content: { fontSize: TextSizes.field, lineHeight: 22, color: t.colors.dialogText },
    pinned: { paddingHorizontal: 8, paddingBottom: 12 },
    // Buttons that do not fit side by side (large text, the longer Urdu labels) go onto further
    // lines rather than off the dialog's edge.
    actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-end', paddingHorizontal: 16, gap: 4 },
    button: { minHeight: 44, maxWidth: '100%', paddingHorizontal: 12, justifyContent: 'center', borderRadius: 22 },
    buttonLabel: { fontSize: TextSizes.body, fontWeight: '500', color: t.colors.primary, letterSpacing: 0.4 },
    pressed: { backgroundColor: t.colors.primaryPressed },
  });

  const cupertino = StyleSheet.create({
    card: { backgroundColor: t.colors.cupertinoBackground, borderRadius: 14, width: 270, overflow: 'hidden' },
    body: { paddingHorizontal: 16, paddingTop: 19, paddingBottom: 15 },
    titleBox: { paddingBottom: 4 },
    title: { fontSize: TextSizes.dialogAction, fontWeight: '600', color: t.colors.text, textAlign: 'center' },
    contentBox: {},
    content: { fontSize: TextSizes.footnote, lineHeight: 18, color: t.colors.text, textAlign: 'center' },
    pinned: { paddingHorizontal: 8, paddingBottom: 15 },
    actions: {
      flexDirection: 'row',
      borderTopWidth: StyleSheet.hairlineWidth,
      borderTopColor: t.colors.cupertinoSeparator,
    },
    button: { flex: 1, minHeight: 44, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 8 },
    buttonLabel: { fontSize: TextSizes.dialogAction, color: t.colors.cupertinoAction, textAlign: 'center' },
    pressed: { backgroundColor: t.colors.pressed },
  });

  const cupertinoExtra = StyleSheet.create({
    stacked: { flexDirection: 'column' },
    disabled: { opacity: 0.38 },
    leftLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: t.colors.cupertinoSeparator },
    topLine: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: t.colors.cupertinoSeparator },
  });
  return { material, cupertino, cupertinoExtra };
}
