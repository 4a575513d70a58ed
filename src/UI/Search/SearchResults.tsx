import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import { OpenContactFormEvent } from '@/AppEvents/AppEvents';
import { Colors } from '@/UI/Theme';
import { Globals } from '@/Utils/Globals';
import { Helper } from '@/Utils/Helper';
import type { SearchHit } from '@/Utils/ServiceSearchIndex';

import { SearchIcon } from './SearchIcons';
import { ServiceRow } from './ServiceRow';

const MUTED = '#5F6B76';

/** The hits of the query typed, best first; when there are none, a way on to the contact form. */
export function SearchResults({ hits }: { hits: readonly SearchHit[] }) {
  if (hits.length === 0) return <NoResults />;
  return (
    <FlatList
      data={hits}
      keyExtractor={(hit) => hit.record.id ?? ''}
      renderItem={({ item }) => <ServiceRow entry={item} />}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.list}
      testID="search-results"
    />
  );
}

function NoResults() {
  return (
    <View style={styles.empty} testID="search-no-results">
      <SearchIcon size={48} color={MUTED} />
      {Helper.translate('search.no_results', { fontSize: 18, textAlign: 'center', style: styles.emptyTitle })}
      {Helper.translate('search.no_results_hint', { fontSize: 14, textAlign: 'center', textColor: MUTED })}
      <Pressable
        onPress={() => Globals.instance.appEvents.fire(new OpenContactFormEvent())}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        testID="search-contact-us"
      >
        {Helper.translate('search.contact_us', { textColor: Colors.white, fontSize: 15, textAlign: 'center' })}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingVertical: 6, paddingBottom: 120 },
  empty: { alignItems: 'center', paddingHorizontal: 32, paddingTop: 40, gap: 10 },
  emptyTitle: { fontWeight: '600' },
  button: {
    marginTop: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 20,
    backgroundColor: '#1E8C50',
  },
  pressed: { opacity: 0.75 },
});
