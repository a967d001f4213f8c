/** The app's colours and the navigation theme built from them. */
import { DefaultTheme, type Theme } from '@react-navigation/native';

export const AppTheme = {
  primary: '#0B4EA7',
  background: '#F5F5F5',
  black: '#000000',
  white: '#FFFFFF',
  /** elevation of cards (Android shadow depth) */
  cardElevation: 4,
  /** duration of theme changes, in ms */
  themeChangeDuration: 200,
} as const;

export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: AppTheme.primary,
    background: AppTheme.background,
    card: AppTheme.white,
  },
};

/** Card shadow for Android (elevation) and iOS/web (shadow) alike. */
export const cardShadow = {
  elevation: AppTheme.cardElevation,
  shadowColor: AppTheme.black,
  shadowOpacity: 0.15,
  shadowRadius: 4,
  shadowOffset: { width: 0, height: 2 },
} as const;
