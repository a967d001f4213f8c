/** The searchable country dialog of `CountrySelectionView`. */
import { MaterialCommunityIcons } from '@/ui/icons';
import { useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppColors } from './AppColors';
import { aboveBackdrop, AppModal, DialogBackdrop } from './AppModal';
import { countryLabel, pickerCountries, searchCountries, type Country } from './countries';

/**
 * Neither callback closes the dialog from inside: it stays on screen until the parent stops
 * rendering it. `onClose` serves both the system's close request and the backdrop, and reports no
 * country.
 */
interface CountryPickerDialogProps {
  onSelect: (country: Country) => void;
  onClose: () => void;
}

/**
 * The search text lives only in this component. `CountrySelectionView` mounts the dialog when it
 * opens and unmounts it when it closes, so each opening there starts with an empty search.
 */
export function CountryPickerDialog({ onSelect, onClose }: CountryPickerDialogProps) {
  const [query, setQuery] = useState('');
  // Built once per mount. The unchanged array also keeps the filter below from running again on
  // renders where the query is the same.
  const countries = useMemo(() => pickerCountries(), []);
  // Filters the full list each time, not the rows shown last, so deleting a character can bring
  // countries back. The rows are keyed by `iso2`, which must therefore be unique within the
  // result.
  const shown = useMemo(() => searchCountries(countries, query), [countries, query]);

  return (
    <AppModal
      title="Select your country"
      transparent
      visible
      animationType="fade"
      onRequestClose={onClose}
    >
      <View style={styles.layer}>
        <View style={[styles.dialog, aboveBackdrop]}>
          <Text style={styles.title} accessibilityRole="header">
            Select your country
          </Text>
          <View style={styles.search}>
            <TextInput
              value={query}
              onChangeText={setQuery}
              placeholder="Search"
              placeholderTextColor={AppColors.hint}
              accessibilityLabel="Search"
              selectionColor={AppColors.primary}
              cursorColor={AppColors.primary}
              autoCorrect={false}
              style={styles.searchInput}
            />
            <MaterialCommunityIcons
              name="flag-outline"
              size={20}
              color="rgba(0,0,0,0.4)"
              aria-hidden
            />
          </View>
          <FlatList
            data={shown}
            keyExtractor={(c) => c.iso2}
            keyboardShouldPersistTaps="handled"
            initialNumToRender={20}
            ItemSeparatorComponent={Divider}
            renderItem={({ item }) => (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={countryLabel(item)}
                onPress={() => onSelect(item)}
                style={styles.row}
              >
                <Text style={styles.flag}>{item.flag}</Text>
                <Text style={styles.rowText}>{countryLabel(item)}</Text>
              </Pressable>
            )}
          />
        </View>
        <DialogBackdrop onClose={onClose} />
      </View>
    </AppModal>
  );
}

/**
 * Declared at module level so that the list gets the same component type on every render; one
 * defined inline would be a new type at each keystroke and its separators would be remounted. The
 * list puts it between rows, not before the first or after the last.
 */
function Divider() {
  return <View style={styles.divider} />;
}

/**
 * The dialog's `maxHeight` makes a long list scroll inside it instead of pushing past the screen,
 * while a short result lets it shrink. Rows are at least 44 high for touch and grow when a long
 * label wraps.
 */
const styles = StyleSheet.create({
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.4)',
    justifyContent: 'center',
    padding: 24,
  },
  dialog: {
    backgroundColor: AppColors.white,
    borderRadius: 16,
    paddingTop: 12,
    paddingBottom: 16,
    paddingHorizontal: 12,
    maxHeight: '85%',
  },
  title: { padding: 10, fontSize: 18, fontWeight: '600', color: AppColors.black },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inputFill,
    borderRadius: 20,
    paddingHorizontal: 12,
    marginBottom: 8,
  },
  searchInput: { flex: 1, paddingVertical: 8, fontSize: 14, color: AppColors.black },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingVertical: 10 },
  flag: { fontSize: 22, marginRight: 10 },
  rowText: { flex: 1, fontSize: 14, color: AppColors.black },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.grey },
});
