/**
 * The complaint form's fields, in order: the linked categories, the sub-category's extra
 * field, the registration number, the detail with the sub-category's hint, and the photo.
 */
import { StyleSheet, Text, View } from 'react-native';

import { AppDropDownView } from '@/ui/AppDropDownView';
import { AppTextField } from '@/ui/AppTextField';

import TopBackground from '../../../../assets/icons/top_bg.svg';
import { extraFieldId } from '../complaintForm';
import type { Complaint } from '../models';
import type { ComplaintForm } from '../useComplaintForm';
import { CategorySubCategorySelectionView } from './CategorySubCategorySelectionView';
import { ComplaintPhotoView } from './ComplaintPhotoView';
import { ExtraFieldView } from './ExtraFieldView';

/**
 * The complaint is needed here for its picture address alone; the other values of a listed
 * complaint arrive through the form, already in its selection, texts and registration number.
 */
interface ComplaintFormViewProps {
  form: ComplaintForm;
  complaint: Complaint | null;
}

export function ComplaintFormView({ form, complaint }: ComplaintFormViewProps) {
  // One flag switches the drop-downs, the extra field and the detail text together, so a read-only
  // form shows the same layout with its inputs disabled.
  const editable = !form.readOnly;
  const { category, subCategory } = form.selection;
  // Null unless the sub-category's id is one of "3" to "6". For "4" the field below uses the
  // controller stored under "4"; moving on to "5" changes its key too, so the field is mounted
  // anew instead of being reused with another controller.
  const extra = extraFieldId(subCategory);
  // May be null or empty, and either way the hint line is left out rather than rendered blank.
  const hint = subCategory?.hint;

  // The category view copies its initial values into state when it mounts and ignores later
  // changes to them. It is held back until there are categories, and the selection should be
  // settled by then. The registration drop-down likewise waits for its choices.
  return (
    <View>
      <View style={styles.background} pointerEvents="none">
        <TopBackground width="100%" height={220} />
      </View>
      <View style={styles.fields}>
        {form.categories.length > 0 ? (
          <CategorySubCategorySelectionView
            categories={form.categories}
            initialCategory={category}
            initialSubCategory={subCategory}
            enabled={editable}
            onChanged={form.onSelection}
          />
        ) : null}
        {extra && subCategory ? (
          <ExtraFieldView
            key={extra}
            id={extra}
            subCategory={subCategory}
            controller={form.extras[extra]}
            enabled={editable}
          />
        ) : null}
        {form.registrationNumbers.length > 0 ? (
          <AppDropDownView
            label="Registration Number"
            items={form.registrationNumbers}
            initialValue={form.registration}
            onChanged={form.setRegistration}
            enabled={editable}
          />
        ) : null}
        <View>
          <Text style={styles.heading}>Complaint</Text>
          {hint ? <Text style={styles.hint}>{hint}</Text> : null}
        </View>
        <AppTextField
          controller={form.description}
          hintText="write detail"
          multiLine
          maxLines={10}
          enabled={editable}
        />
        <Text style={styles.heading}>Select Image</Text>
        <ComplaintPhotoView
          fileUrl={complaint?.file ?? null}
          onPhoto={form.onPhoto}
          photoUri={form.photoUri}
          onCameraChange={form.onCameraChange}
        />
      </View>
    </View>
  );
}

/**
 * The background is taken out of the layout and rendered before the fields, so it lies behind
 * them. It reaches 20 beyond the view at the top and sides, and ignores touches so that the fields
 * stay usable.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: -20, left: -20, right: -20 },
  fields: { gap: 15 },
  heading: { fontSize: 14, fontWeight: '700', color: '#000000' },
  hint: { fontSize: 13, color: '#34C759', marginTop: 6 },
});
