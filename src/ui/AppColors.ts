/** The app's named colours. */
export const AppColors = {
  /** Buttons, selected segments, table heads, highlighted borders. */
  primary: '#0B4EA7',
  background: '#F5F5F5',
  /** Material grey 300. */
  shimmerBaseColor: '#E0E0E0',
  white: '#FFFFFF',
  black: '#000000',
  /** Grey at 20 % opacity: the fill of every input. */
  inputFill: 'rgba(158, 158, 158, 0.2)',
  /** The theme's hint colour. */
  hint: 'rgba(0, 0, 0, 0.6)',
  grey: '#9E9E9E',
  /** Grey shade 700: grey texts and links, dark enough to read on white (6.2 : 1). */
  greyText: '#616161',
  grey200: '#EEEEEE',
  redAccent: '#FF5252',
  blueAccent: '#448AFF',
  green: '#34C759',
  /** Green shade 800: green behind or as text, readable with white or on white (5.1 : 1). */
  greenText: '#2E7D32',
} as const;
