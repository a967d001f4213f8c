/**
 * The four-box code input: digits only, the box that takes the next digit outlined in
 * blue, empty boxes in grey, filled boxes in green; a digit slides in over 160 ms. The
 * selection always stays at the end, so the text menu offers nothing but paste.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, StyleSheet, Text, type TextStyle, View } from 'react-native';
import { CodeField } from 'react-native-confirmation-code-field';

import { useNotifier } from '@/core/useNotifier';
import { AppColors } from '@/ui/AppColors';
import type { TextEditingController } from '@/ui/TextEditingController';

const CODE_LENGTH = 4;
export const CELL_COLOURS = { next: '#0B4EA7', empty: '#999999', filled: '#34C759' } as const;
const SLIDE_MS = 160;

export function cellColour(index: number, code: string): string {
  if (index < code.length) return CELL_COLOURS.filled;
  return index === code.length ? CELL_COLOURS.next : CELL_COLOURS.empty;
}

interface CodeInputProps {
  controller: TextEditingController;
  /** run by the keyboard's Enter (return) key */
  onSubmitEditing?: () => void;
}

export function CodeInput({ controller, onSubmitEditing }: CodeInputProps) {
  useNotifier(controller);
  const code = controller.text;
  return (
    <CodeField
      value={code}
      onChangeText={(text) => controller.setText(text.replace(/\D/g, '').slice(0, CODE_LENGTH))}
      cellCount={CODE_LENGTH}
      keyboardType="number-pad"
      textContentType="oneTimeCode"
      selection={{ start: code.length, end: code.length }}
      selectTextOnFocus={false}
      accessibilityLabel="Code"
      onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
      returnKeyType={onSubmitEditing ? 'go' : undefined}
      rootStyle={styles.row}
      textInputStyle={styles.input}
      selectionColor="transparent"
      cursorColor="transparent"
      renderCell={({ index, symbol }) => (
        <Cell key={index} index={index} symbol={symbol} colour={cellColour(index, code)} />
      )}
    />
  );
}

function Cell({ index, symbol, colour }: { index: number; symbol: string; colour: string }) {
  const [slide] = useState(() => new Animated.Value(symbol ? 0 : 1));
  useEffect(() => {
    if (!symbol) {
      slide.setValue(1);
      return;
    }
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: false }).start();
  }, [symbol, slide]);
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, 12] });
  return (
    // The boxes only draw what the input named "Code" holds: hidden from the screen reader.
    <View
      style={[styles.cell, { borderColor: colour }]}
      testID={`code-box-${index}`}
      aria-hidden
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View style={{ transform: [{ translateY }], opacity: symbol ? 1 : 0 }}>
        <Text style={styles.digit}>{symbol}</Text>
      </Animated.View>
    </View>
  );
}

// The real input lies over the boxes; even at the library's faint opacity its digits and caret
// showed as a ghost at the row's edge, so they are drawn in no colour at all. The browser's caret
// takes its colour from CSS alone, which the native style types do not name.
const webCaret = { caretColor: 'transparent' } as TextStyle;

const styles = StyleSheet.create({
  input: { color: 'transparent', ...(Platform.OS === 'web' ? webCaret : null) },
  row: { justifyContent: 'space-evenly', marginVertical: 20 },
  cell: {
    minWidth: 40,
    width: 48,
    minHeight: 40,
    height: 48,
    borderWidth: 2,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  digit: { fontSize: 20, color: AppColors.black },
});
