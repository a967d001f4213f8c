/** The one look of every input: grey 20 % fill, corner radius 20, black outline. */
import { StyleSheet } from 'react-native';

import { AppColors } from './AppColors';

/**
 * One line of an input with its padding and border comes to 20 + 2 * 10 + 2 * 1 = 42.
 */
export const LINE_HEIGHT = 20;

/**
 * `disabled` changes just two colours that `input` also sets, so it must follow `input` in a style
 * array to show.
 */
export const inputStyles = StyleSheet.create({
  label: { fontWeight: '700', fontSize: 13, color: AppColors.black, marginBottom: 10 },
  input: {
    backgroundColor: AppColors.inputFill,
    borderColor: AppColors.black,
    borderWidth: 1,
    borderRadius: 20,
    padding: 10,
    fontSize: 14,
    lineHeight: LINE_HEIGHT,
    color: AppColors.black,
  },
  disabled: { color: AppColors.grey, borderColor: AppColors.grey },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginLeft: 12 },
});
