/*
 * Keeps the chosen item and the open flag in local state and draws a box that opens a modal list.
 * Pressing the box opens the list; pressing an option closes it, stores the item and tells the
 * parent, while the backdrop or a close request ends it with no change. The parent learns of a
 * choice through the callback and cannot set the selection again after the first render.
 */
import { MaterialCommunityIcons } from '@/ui/icons';
import { useId, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View, type ViewProps } from 'react-native';

import { AppColors } from './AppColors';
import { aboveBackdrop, AppModal, DialogBackdrop } from './AppModal';
import { inputStyles } from './inputStyles';

interface AppDropDownViewProps {
  /** the choices, shown in list order */
  items: string[];
  /** shown above the selector in bold */
  label: string;
  /** the selection when first shown; later changes are not picked up */
  initialValue?: string | null;
  /**
   * Called on every pick, even when the item was already selected; not called for the initial
   * value or when the list is dismissed.
   */
  onChanged?: (value: string) => void;
  /** only when true can the selection be changed */
  enabled?: boolean;
}

/** react-native-web hands the role on to the element; React Native's types lack it. */
const LISTBOX = 'listbox' as ViewProps['role'];

/**
 * A selector box that opens its list of choices: a combobox named by its label, with its
 * chosen value as its content and whether its list is open.
 */
export function AppDropDownView({
  items,
  label,
  initialValue,
  onChanged,
  enabled = true,
}: AppDropDownViewProps) {
  // Null means nothing is chosen: the box is blank and no option is marked. The value is not
  // checked against `items`, so one that is not in the list still shows in the box.
  const [selection, setSelection] = useState<string | null>(initialValue ?? null);
  const [open, setOpen] = useState(false);
  // Unique to each instance, so two drop-downs with the same label on one page still point to
  // their own label text.
  const labelId = `dropdown-label-${useId()}`;

  // The parent is called last, after both state updates are queued.
  const pick = (item: string) => {
    setOpen(false);
    setSelection(item);
    onChanged?.(item);
  };

  const close = () => setOpen(false);
  // The modal is mounted only while open because `AppModal` makes the page behind inert for as
  // long as it is mounted, not just visible; keeping it mounted but hidden would leave the page in
  // the browser without input. Option keys include the index, so duplicate items such as A, A get
  // the distinct keys 0:A and 1:A, though both are marked when A is selected.
  return (
    <View>
      <Text style={inputStyles.label} nativeID={labelId}>
        {label}
      </Text>
      <Pressable
        role="combobox"
        accessibilityLabel={label}
        aria-labelledby={labelId}
        aria-expanded={open}
        aria-haspopup="listbox"
        aria-disabled={!enabled}
        accessibilityValue={{ text: selection ?? '' }}
        disabled={!enabled}
        onPress={() => setOpen(true)}
        style={styles.box}
      >
        <Text style={[styles.value, !enabled && styles.disabledText]} numberOfLines={1}>
          {selection ?? ''}
        </Text>
        <MaterialCommunityIcons
          name="chevron-down"
          size={22}
          color={enabled ? AppColors.black : AppColors.grey}
          aria-hidden
        />
      </Pressable>
      {open ? (
        <AppModal title={label} transparent visible animationType="fade" onRequestClose={close}>
          <View style={styles.layer}>
            <View style={[styles.list, aboveBackdrop]} role={LISTBOX} aria-label={label}>
              <FlatList
                data={items}
                keyExtractor={(item, index) => `${index}:${item}`}
                renderItem={({ item }) => (
                  <Pressable
                    role="option"
                    accessibilityLabel={item}
                    aria-selected={item === selection}
                    onPress={() => pick(item)}
                    style={styles.item}
                  >
                    <Text style={item === selection ? styles.selectedText : styles.itemText}>
                      {item}
                    </Text>
                  </Pressable>
                )}
              />
            </View>
            <DialogBackdrop onClose={close} />
          </View>
        </AppModal>
      ) : null}
    </View>
  );
}

/**
 * The list takes at most 70 % of the layer's height, and a longer one scrolls inside it. The
 * value's `flex: 1` fills the row and keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.inputFill,
    borderWidth: 0.7,
    borderColor: AppColors.black,
    borderRadius: 20,
    minHeight: 48,
    paddingRight: 12,
  },
  value: { flex: 1, paddingLeft: 10, fontSize: 14, color: AppColors.black },
  disabledText: { color: AppColors.grey },
  layer: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    padding: 32,
  },
  list: {
    backgroundColor: AppColors.white,
    borderRadius: 12,
    maxHeight: '70%',
    paddingVertical: 6,
  },
  item: {
    minHeight: 44,
    justifyContent: 'center',
    paddingVertical: 12,
    paddingLeft: 10,
    paddingRight: 16,
  },
  itemText: { fontSize: 14, color: AppColors.black },
  selectedText: { fontSize: 14, color: AppColors.primary, fontWeight: '600' },
});
