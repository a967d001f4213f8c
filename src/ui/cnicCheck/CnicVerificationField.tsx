/**
 * A CNIC field that asks the member server, as the member types, whether the CNIC belongs
 * to a registered member: each time the text reaches exactly 15 characters the last
 * result is cleared and a check starts; other lengths leave the last result on show.
 */
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useViewModel } from '@/runtime/hooks';
import { AppColors } from '@/ui/AppColors';
import { AppFormFieldValidator } from '@/ui/AppFormFieldValidator';
import { AppTextField } from '@/ui/AppTextField';
import type { TextEditingController } from '@/ui/TextEditingController';

import { CnicCheckViewModel } from './CnicCheckViewModel';

const CNIC_LENGTH = 15;

export function CnicVerificationField({ controller }: { controller: TextEditingController }) {
  const check = useViewModel(CnicCheckViewModel);

  const onChanged = (text: string) => {
    if (text.length !== CNIC_LENGTH) return;
    check.clearResult();
    void check.getCnicCheckUser(text);
  };

  return (
    <View>
      <View style={styles.header}>
        <Text style={styles.title}>CNIC</Text>
        <View style={styles.status}>
          {check.loading ? (
            <ActivityIndicator
              size={15}
              color={AppColors.primary}
              accessibilityLabel="Checking CNIC"
            />
          ) : null}
          {check.modelError ? <Text style={styles.invalid}>Unregistered CNIC</Text> : null}
          {check.cnicCheckModel ? <Text style={styles.valid}>Valid CNIC</Text> : null}
        </View>
      </View>
      <AppTextField
        controller={controller}
        isCnic
        keyboardType="phone-pad"
        hintText="CNIC"
        validator={AppFormFieldValidator.cnicValidator}
        onChanged={onChanged}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 10,
  },
  title: { fontWeight: '700', fontSize: 13, color: AppColors.black },
  status: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  invalid: { color: 'red', fontSize: 12 },
  valid: { color: 'green', fontSize: 12 },
});
