import { Pressable, StyleSheet, View } from 'react-native';

import { OpenContactFormEvent } from '@/AppEvents/AppEvents';
import { Radii, Spacing, TextSizes, useTheme, useThemedStyles, type Theme } from '@/Theme';
import { Globals } from '@/Services/Globals';
import { Helper } from '@/Facades/Helper';
import type { SearchHit } from '@/Services/ServiceSearchIndex';
import { VirtualList } from '@/UI/Widgets/VirtualList/VirtualList';

import { SearchIcon } from './SearchIcons';
import { ServiceRow } from './ServiceRow';

/** "5 services found", in the language in force. */
export function resultCountText(total: number): string {
  if (total === 1) return Helper.translateKey('search.results_one');
  return Helper.translateKey('search.results_many').split('[count]').join(String(total));
}

/**
 * The hits of the query typed, best first, under the count of records found (which screen readers
 * announce as it changes); when there are none, a way on to the contact form.
 */
export function SearchResults({ hits, total = hits.length }: { hits: readonly SearchHit[]; total?: number }) {
  const { colors: palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  if (hits.length === 0) return <NoResults />;
  return (
    <VirtualList
      data={hits}
      keyExtractor={(hit) => hit.record.id ?? ''}
      renderItem={(hit) => <ServiceRow entry={hit} />}
      ListHeaderComponent={
        <View style={styles.count} accessibilityLiveRegion="polite" testID="search-result-count">
          {Helper.translate(resultCountText(total), {
            forceText: resultCountText(total),
            fontSize: TextSizes.footnote,
            textAlign: Helper.isUrduSelected() ? 'right' : 'left',
            textColor: palette.textSecondary,
          })}
        </View>
      }
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      testID="search-results"
    />
  );
}

function NoResults() {
  const { colors: palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.empty} testID="search-no-results" accessibilityLiveRegion="polite">
      <SearchIcon size={48} color={palette.textMuted} />
      {Helper.translate('search.no_results', {
        fontSize: TextSizes.title,
        textAlign: 'center',
        textColor: palette.text,
        style: styles.emptyTitle,
      })}
      {Helper.translate('search.no_results_hint', {
        fontSize: TextSizes.body,
        textAlign: 'center',
        textColor: palette.textSecondary,
      })}
      <Pressable
        onPress={() => Globals.instance.appEvents.fire(new OpenContactFormEvent())}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="search-contact-us"
      >
        {Helper.translate('search.contact_us', {
          textColor: palette.onBrand,
          fontSize: TextSizes.field,
          textAlign: 'center',
          style: styles.emptyTitle,
        })}
      </Pressable>
    </View>
  );
}

const makeStyles = ({ colors: palette }: Theme) =>
  StyleSheet.create({
    // Room at the end for the circular menu's button.
    list: { paddingVertical: Spacing.sm, paddingBottom: 120 },
    count: { paddingHorizontal: Spacing.md + Spacing.xs, paddingVertical: Spacing.xs },
    empty: {
      alignItems: 'center',
      paddingHorizontal: Spacing.xxl + Spacing.sm,
      paddingTop: 40,
      gap: Spacing.md - Spacing.xxs,
    },
    emptyTitle: { fontWeight: '600' },
    button: {
      marginTop: Spacing.sm,
      paddingHorizontal: Spacing.xxl,
      paddingVertical: Spacing.md - Spacing.xxs,
      borderRadius: Radii.round,
      backgroundColor: palette.brandSurface,
    },
    pressed: { opacity: 0.75 },
  });
