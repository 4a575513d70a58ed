import { forwardRef, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Fonts, Radii, Spacing, TextSizes, useTheme, useThemedStyles, type Theme } from '@/Theme';
import { CloseIcon } from '@/UI/Widgets/MaterialIcons';
import { Helper } from '@/Facades/Helper';

import { SearchIcon } from './SearchIcons';

export interface SearchBarProps {
  value: string;
  onChangeText: (text: string) => void;
}

/** The search box at the top of the dashboard: results follow every letter typed. */
export const SearchBar = forwardRef<TextInput, SearchBarProps>(function SearchBar({ value, onChangeText }, ref) {
  const { colors: palette } = useTheme();
  const styles = useThemedStyles(makeStyles);
  const urdu = Helper.isUrduSelected();
  const [focused, setFocused] = useState(false);
  return (
    // The bar is the page's search landmark; the field inside it is a plain text field.
    <View style={[styles.bar, focused && styles.focused]} accessibilityRole="search" testID="search-bar">
      <View style={styles.fixed}>
        <SearchIcon size={22} color={palette.textMuted} />
      </View>
      <TextInput
        ref={ref}
        value={value}
        onChangeText={onChangeText}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        placeholder={Helper.translateKey('search.placeholder')}
        placeholderTextColor={palette.textMuted}
        accessibilityLabel={Helper.translateKey('search.label')}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={[
          styles.input,
          urdu
            ? { fontFamily: Fonts.urdu, fontSize: TextSizes.bodyLarge, textAlign: 'right' }
            : { fontFamily: Fonts.english, fontSize: TextSizes.field, textAlign: 'left' },
        ]}
        testID="search-input"
      />
      {value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          accessibilityRole="button"
          accessibilityLabel={Helper.translateKey('search.clear')}
          hitSlop={10}
          style={styles.fixed}
          testID="search-clear"
        >
          <CloseIcon size={20} color={palette.textMuted} testID="search-clear-icon" />
        </Pressable>
      ) : null}
    </View>
  );
});

// The field itself is 44 high, the least a tap target should be.
const HEIGHT = 48;

const makeStyles = ({ colors: palette }: Theme) =>
  StyleSheet.create({
    bar: {
      flexDirection: 'row',
      alignItems: 'center',
      marginHorizontal: Spacing.md - Spacing.xxs,
      marginTop: Spacing.md,
      marginBottom: Spacing.xs,
      paddingHorizontal: Spacing.md,
      height: HEIGHT,
      borderRadius: Radii.round,
      borderWidth: 2,
      borderColor: 'transparent',
      backgroundColor: palette.surface,
      boxShadow: `0px 1px 3px 0px ${palette.shadowStrong}`,
    },
    // The bar shows where the focus is, besides the field's own focus ring.
    focused: { borderColor: palette.brandSurface },
    fixed: { flexShrink: 0 },
    // A field's own width (its character count, wide in Urdu) must not push the icons out.
    input: {
      flex: 1,
      minWidth: 0,
      height: HEIGHT - 4,
      marginHorizontal: Spacing.sm,
      paddingVertical: 0,
      color: palette.text,
    },
  });
