import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from './AppColors';
import { inputStyles } from './inputStyles';

export interface AppDropDownViewProps {
  /** the choices, shown in list order */
  items: string[];
  /** shown above the selector in bold */
  label: string;
  /** the selection when first shown; later changes are not picked up */
  initialValue?: string | null;
  onChanged?: (value: string) => void;
  /** only when true can the selection be changed */
  enabled?: boolean;
}

/** A selector box that opens its list of choices. */
export function AppDropDownView({
  items,
  label,
  initialValue,
  onChanged,
  enabled = true,
}: AppDropDownViewProps) {
  const [selection, setSelection] = useState<string | null>(initialValue ?? null);
  const [open, setOpen] = useState(false);

  const pick = (item: string) => {
    setOpen(false);
    setSelection(item);
    onChanged?.(item);
  };

  return (
    <View>
      <Text style={inputStyles.label}>{label}</Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityValue={{ text: selection ?? '' }}
        accessibilityState={{ disabled: !enabled, expanded: open }}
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
        />
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="fade" onRequestClose={() => setOpen(false)}>
          <View style={styles.layer}>
            <Pressable
              style={StyleSheet.absoluteFill}
              onPress={() => setOpen(false)}
              accessible={false}
              importantForAccessibility="no"
            />
            <View style={styles.list} accessibilityRole="menu" accessibilityLabel={label}>
              <FlatList
                data={items}
                keyExtractor={(item, index) => `${index}:${item}`}
                renderItem={({ item }) => (
                  <Pressable
                    accessibilityRole="menuitem"
                    accessibilityLabel={item}
                    accessibilityState={{ selected: item === selection }}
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
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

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
  item: { paddingVertical: 12, paddingLeft: 10, paddingRight: 16 },
  itemText: { fontSize: 14, color: AppColors.black },
  selectedText: { fontSize: 14, color: AppColors.primary, fontWeight: '600' },
});
