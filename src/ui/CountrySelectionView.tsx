/*
 * Lets the member choose a country and type a phone number, keeping the dialling code in step with
 * the country. Pressing the selector opens the dialog, and a choice there comes back through
 * `pick`, which updates the code, the display and the caller. The code and number live in
 * controllers passed in by the caller, while the country itself is local state, so the caller
 * learns of it only through `onSelect`. The code field is disabled because its text follows from
 * the country.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { AppFormFieldValidator } from './AppFormFieldValidator';
import { defaultCountry, type Country } from './countries';
import { CountryPickerDialog } from './CountryPickerDialog';
import { FormTextField } from './FormTextField';
import type { TextEditingController } from './TextEditingController';

interface CountrySelectionViewProps {
  /** receives "+" and the chosen country's phone code */
  phoneCodeController: TextEditingController;
  /** the number the member types */
  phoneNumberController: TextEditingController;
  /** called when the member picks a country (not for the default) */
  onSelect?: (country: Country) => void;
}

/** The country selector with the phone-code and phone-number fields under it. */
export function CountrySelectionView({
  phoneCodeController,
  phoneNumberController,
  onSelect,
}: CountrySelectionViewProps) {
  // `defaultCountry` is passed uncalled, so React runs it only for the first render.
  const [country, setCountry] = useState<Country>(defaultCountry);
  // The dialog is rendered only while this is true, so closing it also discards its search text.
  const [open, setOpen] = useState(false);

  // Fills in the code that matches the country shown at the start, replacing any text the
  // controller held before; for Pakistan that is "+92". It writes after rendering because a
  // controller change can make other components render.
  useEffect(() => {
    phoneCodeController.setText('+' + defaultCountry().phoneCode);
  }, [phoneCodeController]);

  // The controller is written before `onSelect` runs, so a callback that reads it already finds
  // the new code. Picking Germany, with phone code 49, leaves "+49" there.
  const pick = (picked: Country) => {
    setOpen(false);
    phoneCodeController.setText('+' + picked.phoneCode);
    setCountry(picked);
    onSelect?.(picked);
  };

  return (
    <View>
      <Text style={styles.title}>Country</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`Country: ${country.name}`}
        onPress={() => setOpen(true)}
        style={styles.selector}
      >
        <Text style={styles.flag}>{country.flag}</Text>
        <Text style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {country.name}
        </Text>
        <MaterialCommunityIcons name="flag-outline" size={20} color="rgba(0,0,0,0.4)" />
      </Pressable>
      <Text style={[styles.title, styles.spaced]}>Phone Number</Text>
      <View style={styles.row}>
        <View style={styles.code}>
          <FormTextField
            controller={phoneCodeController}
            keyboardType="default"
            enabled={false}
            accessibilityLabel="Country code"
          />
        </View>
        <View style={styles.number}>
          <FormTextField
            controller={phoneNumberController}
            keyboardType="number-pad"
            validator={AppFormFieldValidator.phoneNumberValidator}
            accessibilityLabel="Phone Number"
            trailingIcon={
              <MaterialCommunityIcons name="phone-outline" size={20} color="rgba(0,0,0,0.4)" />
            }
          />
        </View>
      </View>
      {open ? <CountryPickerDialog onSelect={pick} onClose={() => setOpen(false)} /> : null}
    </View>
  );
}

/**
 * In the bottom row the code takes one part and the number three of what is left after the 10-unit
 * gap: a row 330 wide gives 80 and 240. Aligning to the top keeps the two fields level when one of
 * them grows taller.
 */
const styles = StyleSheet.create({
  title: { color: AppColors.black, fontWeight: '700', fontSize: 13, marginBottom: 15 },
  spaced: { marginTop: 15 },
  selector: {
    // 50 high, taller only when the system's larger text needs it.
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inputFill,
    borderColor: AppColors.hint,
    borderWidth: 1,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  flag: { fontSize: 22, marginRight: 10 },
  name: { flex: 1, fontSize: 14, color: AppColors.black },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  code: { flex: 1, marginRight: 10 },
  number: { flex: 3 },
});
