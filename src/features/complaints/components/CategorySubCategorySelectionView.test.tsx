/** The linked drop-downs: first sub-category at once, made anew per category, first of a name. */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { decodeCategory } from '../categoryModels';
import { CategorySubCategorySelectionView } from './CategorySubCategorySelectionView';

/**
 * Two entries share the name "Record" but differ in id and sub-categories, so the id passed to
 * onChanged tells which of them a choice by name resolved to. "Empty" has a list with nothing in
 * it, for the case where no sub-category can be chosen.
 */
const categories = [
  {
    id: '2',
    name: 'Record',
    'sub categories': [
      { id: '4', name: 'Phone' },
      { id: '6', name: 'CNIC' },
    ],
  },
  { id: '9', name: 'Record', 'sub categories': [{ id: '5', name: 'Name' }] },
  { id: '3', name: 'Empty', 'sub categories': [] },
].map((c) => decodeCategory(c, ''));

/** Picks the `index`-th entry of that name (two categories may share one). */
async function choose(dropDown: string, item: string, index = 0) {
  // The drop-down is pressed before the options are looked up, because they are expected on screen
  // once the list is open. Entries of the same name look identical to the query, so the index
  // picks among them.
  await fireEvent.press(screen.getByRole('combobox', { name: dropDown }));
  await fireEvent.press(screen.getAllByRole('option', { name: item })[index]);
}

/**
 * Reads the text the drop-down itself announces, which checks what the user sees separately from
 * what onChanged was told.
 */
const shown = (name: string) =>
  screen.getByRole('combobox', { name }).props.accessibilityValue.text;

async function showView() {
  const onChanged = jest.fn();
  await render(
    <CategorySubCategorySelectionView
      categories={categories}
      initialCategory={null}
      initialSubCategory={null}
      enabled
      onChanged={onChanged}
    />,
  );
  return onChanged;
}

it('reports the first category of a name with its first sub-category, anew on every choice', async () => {
  const onChanged = await showView();
  // Without a category the view leaves the second drop-down out altogether, rather than showing it
  // empty or disabled.
  expect(screen.queryByRole('combobox', { name: 'Sub Categories' })).toBeNull();
  await choose('Categories', 'Record');
  expect(onChanged).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: '2' }),
    expect.objectContaining({ id: '4' }),
  );
  // The second sub-category is picked on purpose: a later return to "Phone" can then come only
  // from a reset, not from a choice that was never changed.
  await choose('Sub Categories', 'CNIC');
  expect(shown('Sub Categories')).toBe('CNIC');
  expect(onChanged).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: '2' }),
    expect.objectContaining({ id: '6' }),
  );
  // The second "Record" entry still chooses the first category of that name.
  await choose('Categories', 'Record', 1);
  // The category found is the same as before, yet the raised key remounts the drop-down, which
  // starts from "Phone" again instead of keeping "CNIC".
  expect(shown('Sub Categories')).toBe('Phone');
  expect(onChanged).toHaveBeenLastCalledWith(
    expect.objectContaining({ id: '2' }),
    expect.objectContaining({ id: '4' }),
  );
});

it('reports a category without sub-categories with none, so its old ids are not kept', async () => {
  const onChanged = await showView();
  await choose('Categories', 'Record');
  // Going from "Record" to "Empty" leaves sub-category 4 behind. The expected null shows that the
  // parent is told to drop it.
  await choose('Categories', 'Empty');
  expect(onChanged).toHaveBeenLastCalledWith(expect.objectContaining({ id: '3' }), null);
  // The second drop-down is still rendered here, since a category is chosen; it has no items and
  // no value.
  expect(shown('Sub Categories')).toBe('');
});

it('cannot be changed when disabled', async () => {
  await render(
    <CategorySubCategorySelectionView
      categories={categories}
      initialCategory={categories[0]}
      initialSubCategory={categories[0]['sub categories']![1]}
      enabled={false}
      onChanged={jest.fn()}
    />,
  );
  // The initial sub-category is the second of its list, so "CNIC" below proves that the initial
  // pair is shown as given and not replaced by the first sub-category.
  expect(shown('Categories')).toBe('Record');
  expect(shown('Sub Categories')).toBe('CNIC');
  await fireEvent.press(screen.getByRole('combobox', { name: 'Categories' }));
  // "Empty" is not the selected category, so its name could appear as an option only if the press
  // had opened the list.
  expect(screen.queryByRole('option', { name: 'Empty' })).toBeNull();
});
