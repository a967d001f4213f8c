/** The extra field a sub-category asks for: its label as title and hint, two lines high. */
import { AppTextField } from '@/ui/AppTextField';
import type { TextEditingController } from '@/ui/TextEditingController';

import type { SubCategory } from '../categoryModels';
import { extraFieldKind, type ExtraFieldId } from '../complaintForm';

interface ExtraFieldViewProps {
  id: ExtraFieldId;
  subCategory: SubCategory;
  controller: TextEditingController;
  enabled: boolean;
}

/**
 * The label comes from the sub-category, while the keyboard, autofill and CNIC flag come from
 * `id`, so a caller must pass an id that belongs to this sub-category.
 */
export function ExtraFieldView({ id, subCategory, controller, enabled }: ExtraFieldViewProps) {
  const kind = extraFieldKind(id);
  // A null label becomes undefined for the title; the hint then falls back to an empty text and
  // the accessibility label to 'New value'.
  const label = subCategory.label ?? undefined;
  return (
    <AppTextField
      controller={controller}
      label={label}
      hintText={label ?? ''}
      accessibilityLabel={label ?? 'New value'}
      keyboardType={kind.keyboardType}
      autoComplete={kind.autoComplete}
      isCnic={kind.isCnic}
      multiLine
      maxLines={2}
      enabled={enabled}
    />
  );
}
