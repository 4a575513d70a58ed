/*
 * Asks whether a page may move on to another host, and passes the answer to the caller's
 * callbacks. openLeaveSiteNotice places the notice in the dialog store with a fixed verdict and
 * choice, and returns the dialog's id. The verdict's kind decides the colours, the wording and
 * whether CONTINUE is offered at once. The buttons run the callbacks and do nothing else, so
 * closing the dialog after a choice is not done here. The only state is whether CONTINUE has been
 * revealed.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useHeadingFocus } from '@/UI/Accessibility/screenFocus';
import { Radii, Spacing, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { DialogStore } from '@/UI/Widgets/Dialogs/DialogStore';
import { useDialogTitleId } from '@/UI/Widgets/Dialogs/DialogTitle';
import type { TranslationKey } from '@/Utils/AppTranslations';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';
import type { SiteVerdict } from '@/Utils/OfficialSites';

import { SiteMark } from './SiteIcons';
import { lookAlikeHint, verdictReason } from './verdictTexts';

/**
 * The two functions are handed to the buttons detached from this object, so an implementation must
 * not rely on `this`. onGoBack also serves as the dialog's onDismiss.
 */
export interface LeaveSiteChoice {
  /** GO BACK: the page stays where it was. */
  onGoBack(): void;
  /** CONTINUE: the page goes on to the new host. */
  onContinue(): void;
}

/**
 * The notice before a service's page leaves the official sites: the new host in full, GO BACK and
 * CONTINUE. A look-alike is called out in red, with why it is one; it offers GO BACK alone, and
 * CONTINUE only after a second, deliberate tap ("I know the risk").
 */
function LeaveSiteNotice({ verdict, choice }: { verdict: SiteVerdict; choice: LeaveSiteChoice }) {
  // Called for its effect alone: the texts below are looked up during render, so a change of
  // language needs a new render to show.
  useLanguage();
  const styles = useThemedStyles(makeStyles);
  const { colors } = useTheme();
  const { height } = useWindowDimensions();
  const titleId = useDialogTitleId();
  const heading = useHeadingFocus();
  // Only `look_alike` gets the red band, the reason and the hidden CONTINUE. A verdict of any
  // other kind gets the ordinary leaving notice.
  const lookAlike = verdict.kind === 'look_alike';
  // The initial value is read once, on mount. For a look-alike it is false, so the first button
  // shown is `official.show_continue`; tapping it sets true and puts CONTINUE in its place without
  // leaving the page. Nothing sets it back, so the extra step is asked for again only when a new
  // notice is opened.
  const [continueShown, setContinueShown] = useState(!lookAlike);
  const align = Helper.isUrduSelected() ? 'right' : 'left';
  // Takes text that is already translated, perhaps with a site name filled in, and so passes it as
  // `forceText` too. The button helper below takes a translation key instead.
  const text = (value: string, fontSize: number, color: string, testID?: string, style?: object) =>
    Helper.translate(value, { forceText: value, fontSize, textAlign: align, textColor: color, testID, style });
  // `filled` sets the background and the text colour together, so the label keeps its contrast. GO
  // BACK is the only filled button, which makes staying the prominent choice.
  const button = (key: TranslationKey, onPress: () => void, filled: boolean, testID: string) => (
    <Pressable
      onPress={onPress}
      style={({ pressed }) => [styles.button, filled && styles.filled, pressed && styles.pressed]}
      accessibilityRole="button"
      testID={testID}
    >
      {Helper.translate(key, {
        fontSize: TextSizes.body,
        textColor: filled ? colors.onBrand : colors.primary,
        textAlign: 'center',
        style: styles.bold,
      })}
    </Pressable>
  );
  // The scrim is a plain View without a press handler, so a tap beside the card chooses nothing.
  // The card is capped at 90% of the window height: in a window 800 points high it stops at 720,
  // and the scrolling part gives way while the buttons keep their room.
  return (
    <View style={styles.fill}>
      <View style={styles.scrim} />
      <View style={[styles.card, { maxHeight: height * 0.9 }]} testID="leave-site-notice" accessibilityRole="alert">
        {/* Under large text the words scroll and the choices stay in view below them. */}
        <ScrollView style={styles.scroll} testID="leave-site-scroll">
          <View style={[styles.band, lookAlike && styles.danger]}>
            <SiteMark kind={verdict.kind} size={28} onBrand={lookAlike} />
            <View style={styles.title} nativeID={titleId} role="heading" aria-level={2} {...heading}>
              {text(
                Helper.translateKey(lookAlike ? 'official.look_alike' : 'official.leaving_title'),
                TextSizes.title,
                lookAlike ? colors.onBrand : colors.text,
                'leave-site-title',
                styles.bold,
              )}
            </View>
          </View>
          <View style={styles.body}>
            {Helper.translate(verdict.host ?? '', {
              forceText: verdict.host ?? '',
              fontFamily: 'english',
              fontSize: TextSizes.field,
              textAlign: align,
              textColor: colors.text,
              style: styles.host,
              testID: 'leave-site-host',
            })}
            {lookAlike ? text(verdictReason(verdict, []), TextSizes.body, colors.text, 'leave-site-reason') : null}
            {text(
              lookAlike ? lookAlikeHint(verdict) : Helper.translateKey('official.leaving_hint'),
              TextSizes.body,
              colors.textSecondary,
            )}
          </View>
        </ScrollView>
        <View style={styles.actions}>
          {continueShown
            ? button('official.continue', choice.onContinue, false, 'leave-site-continue')
            : button('official.show_continue', () => setContinueShown(true), false, 'leave-site-show-continue')}
          {button('official.go_back', choice.onGoBack, true, 'leave-site-go-back')}
        </View>
      </View>
    </View>
  );
}

/** Opens the notice; the back button is GO BACK. Returns the dialog's id. */
export function openLeaveSiteNotice(verdict: SiteVerdict, choice: LeaveSiteChoice): number {
  // Dismissing runs the same callback as GO BACK, so leaving the notice without pressing a button
  // never counts as agreeing to continue.
  return DialogStore.openDialog({
    closesOnBack: true,
    onDismiss: choice.onGoBack,
    render: () => <LeaveSiteNotice verdict={verdict} choice={choice} />,
  });
}

function makeStyles({ colors }: Theme) {
  // `scroll` does not grow but may shrink, so a short notice stays as small as its words and a
  // long one scrolls. `overflow: 'hidden'` clips the band to the card's rounded corners. `actions`
  // wraps, so long translated labels move to a second row instead of being squeezed. `host` is
  // forced left to right, since a host name keeps that order in Urdu too.
  return StyleSheet.create({
    fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
    scrim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim },
    card: {
      width: '88%',
      maxWidth: 480,
      borderRadius: Radii.xl,
      overflow: 'hidden',
      backgroundColor: colors.surface,
    },
    band: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: Spacing.md,
      paddingHorizontal: Spacing.xl,
      paddingVertical: Spacing.lg,
      backgroundColor: colors.background,
    },
    danger: { backgroundColor: colors.danger },
    scroll: { flexGrow: 0, flexShrink: 1 },
    title: { flex: 1 },
    bold: { fontWeight: '600' },
    body: { paddingHorizontal: Spacing.xl, paddingTop: Spacing.lg, gap: Spacing.md },
    host: { fontWeight: '700', writingDirection: 'ltr' },
    actions: {
      flexDirection: 'row',
      flexWrap: 'wrap',
      justifyContent: 'flex-end',
      gap: Spacing.sm,
      padding: Spacing.lg,
    },
    button: {
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: Spacing.lg,
      justifyContent: 'center',
      borderRadius: Radii.round,
    },
    filled: { backgroundColor: colors.brandSurface },
    pressed: { opacity: 0.85 },
  });
}
