/**
 * The two icon fonts, with only the glyphs the app draws (iconGlyphs.ts). The libraries' own
 * icon sets carry every glyph's name (about 230 KB of JavaScript) into the start-up code;
 * these draw from the same font files under the same font names. The browser has its own,
 * smaller, set (icons.web.tsx).
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import communityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

import { communityGlyphs, materialGlyphs } from './iconGlyphs';

export { communityGlyphs, materialGlyphs };

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  communityFont,
);

export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
