/*
 * Turns typed, pasted or handed-in text into a list of cards, one for each address found, up to a
 * limit. The text is the only thing the user edits: addresses and verdicts are derived from it and
 * the official set, and service records are looked up in the search index as each card is drawn. A
 * change to any of these therefore redraws the answers without a separate check button.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { GoogleAnalyticsmanager } from '@/Analytics/GoogleAnalyticsmanager';
import { useCheckLinkRequest } from '@/Services/CheckLinkRequests';
import { useOfficialSet } from '@/Services/OfficialSites';
import { useServiceSearch } from '@/Services/ServiceSearch';
import { Fonts, Radii, Spacing, TextSizes, type Theme, useTheme, useThemedStyles } from '@/Theme';
import { BasePage } from '@/UI/BasePage/BasePage';
import { openTile, tileTitle } from '@/UI/Dashboard/DashboardItem';
import { PageHeader, PageTitle } from '@/UI/GenericPage/PageHeader';
import { SiteMark } from '@/UI/OfficialSites/SiteIcons';
import { verdictName, verdictReason } from '@/UI/OfficialSites/verdictTexts';
import type { service_model } from '@/Models/service_model';
import { findAddresses } from '@/Utils/AddressFinder';
import { Helper } from '@/Facades/Helper';
import { useLanguage } from '@/Utils/I18n';
import { siteVerdict, type SiteVerdict } from '@/Utils/OfficialSites';

/** At most this many addresses of one text are shown (a forged message holds a few). */
const SHOWN_MAX = 20;

/**
 * Check a link: paste a link or a whole message, and every address in it is shown with its
 * verdict, the one line that says why, and for an official site the services it belongs to
 * (opened by the tile's rules). All of it is worked out on the phone; nothing is sent.
 */
export function CheckLinkPage() {
  useLanguage();
  // The empty dependency list logs the screen once per mount, not again on each redraw.
  useEffect(() => GoogleAnalyticsmanager.logEvent('screen_check_link'), []);
  return (
    <BasePage
      header={<PageHeader title={<PageTitle text={Helper.translateKey('sideMenu.check_link')} />} />}
      body={<CheckLinkBody />}
    />
  );
}

/**
 * Holds the text and draws everything that follows from it. Nothing derived is kept in state, so
 * the cards cannot lag behind the text.
 */
function CheckLinkBody() {
  const { colors } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const request = useCheckLinkRequest();
  // The request's text is just the starting value here; a later request gets in through the
  // sequence check below.
  const [text, setText] = useState(request.text);
  // A text handed in by a link replaces what is typed, each time one comes.
  const [seenRequest, setSeenRequest] = useState(request.seq);
  // Setting state while rendering makes React render again at once, before the old text is shown.
  // The guard ends that loop: the second pass finds both numbers equal. With 3 seen, a request
  // numbered 4 replaces the text once, and typing afterwards is kept because the number stays 4.
  // Comparing numbers rather than texts lets the same text, handed in twice, replace the user's
  // edits again.
  if (request.seq !== seenRequest) {
    setSeenRequest(request.seq);
    setText(request.text);
  }
  const set = useOfficialSet();
  const index = useServiceSearch((s) => s.index);
  // Addresses are cut to the limit before they are judged, so a text with 25 of them costs 20
  // verdicts and shows the first 20. The memo spares this work on redraws that change neither the
  // text nor the set.
  const results = useMemo(
    () =>
      findAddresses(text)
        .slice(0, SHOWN_MAX)
        .map((found) => ({ found, verdict: siteVerdict(found.text, set) })),
    [text, set],
  );
  const urdu = Helper.isUrduSelected();
  const align = urdu ? 'right' : 'left';
  // Finds the records behind a verdict's service ids, in the verdict's order and at most three. It
  // runs on each draw, so records turn up once the index is there.
  const recordsOf = (verdict: SiteVerdict): service_model[] => {
    const out: service_model[] = [];
    // An id without a record is skipped and takes up no place: of five ids whose second is
    // unknown, the first, third and fourth are returned. Without an index the list is empty.
    for (const id of verdict.serviceIds) {
      const record = index?.entry(id)?.record;
      if (record && out.length < 3) out.push(record);
    }
    return out;
  };
  // Text made of spaces brings up the clear button but not the "none found" line, which tests the
  // trimmed text. Taps are handled while the keyboard is up, so a button works on the first tap.
  // The results sit in a polite live region, so a screen reader announces changes without cutting
  // in.
  return (
    <ScrollView
      style={styles.fill}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="check-link-page"
    >
      {Helper.translate('check_link.intro', { fontSize: TextSizes.body, textAlign: align, textColor: colors.text })}
      <TextInput
        value={text}
        onChangeText={setText}
        multiline
        autoCapitalize="none"
        autoCorrect={false}
        placeholder={Helper.translateKey('check_link.placeholder')}
        placeholderTextColor={colors.textHint}
        accessibilityLabel={Helper.translateKey('check_link.input_label')}
        style={[styles.input, { textAlign: align, fontFamily: urdu ? Fonts.urdu : Fonts.english }]}
        testID="check-link-input"
      />
      {text !== '' ? (
        <Pressable
          onPress={() => setText('')}
          style={({ pressed }) => [styles.clear, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="check-link-clear"
        >
          {Helper.translate('check_link.clear', {
            fontSize: TextSizes.body,
            textColor: colors.primary,
            textAlign: 'center',
            style: styles.bold,
          })}
        </Pressable>
      ) : null}
      {text.trim() !== '' && results.length === 0 ? (
        <View testID="check-link-none">
          {Helper.translate('check_link.none_found', {
            fontSize: TextSizes.body,
            textAlign: align,
            textColor: colors.textSecondary,
          })}
        </View>
      ) : null}
      <View accessibilityLiveRegion="polite" style={styles.results}>
        {results.map(({ found, verdict }, i) => {
          // The same short list feeds the reason's wording and the open buttons, so a service
          // named in one is the service offered in the other. Buttons are drawn for just the
          // "official" and "not_secure" kinds.
          const records = recordsOf(verdict);
          // The key joins index and text, because one address may occur twice in a message. The
          // address is set in the English font and left to right even in Urdu, so its parts keep
          // their order.
          return (
            <View key={`${found.index}-${found.text}`} style={styles.card} testID={`check-link-result-${i}`}>
              <View style={styles.head}>
                <SiteMark kind={verdict.kind} size={24} />
                {Helper.translate(verdictName(verdict.kind), {
                  forceText: verdictName(verdict.kind),
                  fontSize: TextSizes.bodyLarge,
                  textAlign: align,
                  textColor: verdict.kind === 'look_alike' ? colors.errorText : colors.text,
                  style: [styles.bold, styles.grow],
                  testID: `check-link-verdict-${i}`,
                })}
              </View>
              {Helper.translate(found.text, {
                forceText: found.text,
                fontFamily: 'english',
                fontSize: TextSizes.field,
                textAlign: align,
                textColor: colors.text,
                style: styles.address,
                testID: `check-link-address-${i}`,
              })}
              {Helper.translate(verdictReason(verdict, records.map(tileTitle)), {
                forceText: verdictReason(verdict, records.map(tileTitle)),
                fontSize: TextSizes.body,
                textAlign: align,
                textColor: colors.textSecondary,
                testID: `check-link-reason-${i}`,
              })}
              {verdict.kind === 'official' || verdict.kind === 'not_secure'
                ? records.map((record) => (
                    <Pressable
                      key={record.id ?? ''}
                      onPress={() => openTile(record)}
                      style={({ pressed }) => [styles.open, pressed && styles.pressed]}
                      accessibilityRole="button"
                      testID={`check-link-open-${record.id}`}
                    >
                      {Helper.translate(
                        Helper.translateKey('check_link.open_service').replace('[service]', tileTitle(record)),
                        {
                          forceText: Helper.translateKey('check_link.open_service').replace(
                            '[service]',
                            tileTitle(record),
                          ),
                          fontSize: TextSizes.body,
                          textColor: colors.onBrand,
                          textAlign: 'center',
                          style: styles.bold,
                        },
                      )}
                    </Pressable>
                  ))
                : null}
            </View>
          );
        })}
      </View>
    </ScrollView>
  );
}

/**
 * The bottom padding keeps the last card clear of the floating button, and both kinds of button
 * stay at least 44 high, so a short label is still easy to tap.
 */
function makeStyles({ colors }: Theme) {
  return StyleSheet.create({
    fill: { flex: 1 },
    content: { padding: Spacing.lg, gap: Spacing.md, paddingBottom: Spacing.roomForFab },
    input: {
      minHeight: 120,
      padding: Spacing.md,
      borderWidth: 1,
      borderColor: colors.outline,
      borderRadius: Radii.lg,
      backgroundColor: colors.surface,
      color: colors.text,
      fontSize: TextSizes.field,
      textAlignVertical: 'top',
    },
    clear: {
      alignSelf: 'flex-end',
      minHeight: 44,
      minWidth: 44,
      paddingHorizontal: Spacing.lg,
      justifyContent: 'center',
      borderRadius: Radii.round,
    },
    results: { gap: Spacing.md },
    card: {
      padding: Spacing.lg,
      gap: Spacing.sm,
      borderRadius: Radii.lg,
      borderWidth: 1,
      borderColor: colors.divider,
      backgroundColor: colors.surface,
    },
    head: { flexDirection: 'row', alignItems: 'center', gap: Spacing.sm },
    grow: { flex: 1 },
    bold: { fontWeight: '600' },
    address: { writingDirection: 'ltr' },
    open: {
      alignSelf: 'flex-start',
      minHeight: 44,
      paddingHorizontal: Spacing.lg,
      justifyContent: 'center',
      borderRadius: Radii.round,
      backgroundColor: colors.brandSurface,
    },
    pressed: { opacity: 0.85 },
  });
}
