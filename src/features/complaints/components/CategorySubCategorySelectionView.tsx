/**
 * The two linked drop-downs of the complaint form. Choosing a category chooses its first
 * sub-category at once; the sub-category drop-down is made anew for every category choice,
 * so it never keeps a choice from another category. Names are matched first-come.
 */
import { useState } from 'react';
import { View } from 'react-native';

import { AppDropDownView } from '@/ui/AppDropDownView';

import { subCategoriesOf, type Category, type SubCategory } from '../categoryModels';
import { selectCategory, selectSubCategory } from '../complaintForm';

interface CategorySubCategorySelectionViewProps {
  categories: readonly Category[];
  initialCategory: Category | null;
  initialSubCategory: SubCategory | null;
  enabled: boolean;
  /**
   * Called with both choices once both are made; with no sub-category when the chosen
   * category has none, so the form never keeps the ids of a category no longer shown.
   */
  onChanged: (category: Category, subCategory: SubCategory | null) => void;
}

export function CategorySubCategorySelectionView({
  categories,
  initialCategory,
  initialSubCategory,
  enabled,
  onChanged,
}: CategorySubCategorySelectionViewProps) {
  const [category, setCategory] = useState(initialCategory);
  const [subCategory, setSubCategory] = useState(initialSubCategory);
  // A new key for every category choice makes the second drop-down anew.
  const [choice, setChoice] = useState(0);

  const onCategorySelection = (name: string) => {
    const next = selectCategory(categories, name);
    setCategory(next.category);
    setChoice((n) => n + 1);
    setSubCategory(next.subCategory);
    if (next.category) onChanged(next.category, next.subCategory);
  };

  const onSubCategorySelection = (name: string) => {
    const next = selectSubCategory(category, name);
    setSubCategory(next);
    if (category && next) onChanged(category, next);
  };

  return (
    <View>
      <AppDropDownView
        label="Categories"
        items={categories.map((c) => c.name ?? '')}
        initialValue={category?.name ?? null}
        onChanged={onCategorySelection}
        enabled={enabled}
      />
      {category ? (
        <View style={{ marginTop: 15 }}>
          <AppDropDownView
            key={choice}
            label="Sub Categories"
            items={subCategoriesOf(category).map((s) => s.name ?? '')}
            initialValue={subCategory?.name ?? null}
            onChanged={onSubCategorySelection}
            enabled={enabled}
          />
        </View>
      ) : null}
    </View>
  );
}
