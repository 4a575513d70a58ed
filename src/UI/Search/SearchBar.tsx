import { forwardRef } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { CloseIcon } from '@/UI/Widgets/MaterialIcons';
import { Helper } from '@/Utils/Helper';
import { ENGLISH_FONT, URDU_FONT } from '@/Utils/Language';

import { SearchIcon } from './SearchIcons';

const MUTED = '#5F6B76';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The search box at the top of the dashboard: results follow every letter typed. */
export const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar({ value, onChangeText }, ref) {
  const urdu = Helper.isUrduSelected();
  return (
    <View style={styles.bar} testID="search-bar">
      <SearchIcon size={22} color={MUTED} />
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        placeholder={Helper.translateKey('search.placeholder')}
        placeholderTextColor={MUTED}
        accessibilityLabel={Helper.translateKey('search.label')}
        accessibilityRole="search"
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        clearButtonMode="never"
        style={[
          styles.input,
          { fontFamily: urdu ? URDU_FONT : ENGLISH_FONT, fontSize: urdu ? 16 : 15, textAlign: urdu ? 'right' : 'left' },
        ]}
        testID="search-input"
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel={Helper.translateKey('search.clear')}
          hitSlop={10}
          testID="search-clear"
        >
          <CloseIcon size={20} color={MUTED} testID="search-clear-icon" />
        </Pressable>
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: 10,
    marginTop: 12,
    marginBottom: 4,
    paddingHorizontal: 12,
    height: 46,
    borderRadius: 23,
    backgroundColor: '#FFFFFF',
    boxShadow: '0px 1px 3px 0px rgba(0, 0, 0, 0.16)',
  },
  input: { flex: 1, height: 46, marginHorizontal: 8, paddingVertical: 0, color: '#000000' },
});
