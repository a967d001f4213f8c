/**
 * The two icon fonts, with only the glyphs the app draws. The libraries' own icon sets carry
 * every glyph's name (about 230 KB of JavaScript) into the start-up code; these draw from the
 * same font files under the same font names. A name missing here does not compile; add it
 * with its code point from the library's glyph map (a test compares the two).
 */
import createIconSet from '@expo/vector-icons/createIconSet';

import communityFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf';
import materialFont from '@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf';

export const communityGlyphs = {
  'account-outline': 983059,
  'account-remove-outline': 985837,
  alert: 983078,
  android: 983090,
  'arrow-right': 983124,
  bell: 983194,
  'bell-outline': 983196,
  blur: 983221,
  camera: 983296,
  cancel: 984890,
  'check-circle': 984544,
  'checkbox-multiple-blank': 983350,
  'chevron-down': 983360,
  'chevron-left': 983361,
  'chevron-right': 983362,
  'chevron-up': 983363,
  city: 983366,
  close: 983382,
  'comment-text-outline': 983433,
  contain: 985662,
  crop: 983454,
  'currency-usd': 983489,
  email: 983534,
  'email-outline': 983536,
  ethernet: 983552,
  'file-document-outline': 985582,
  firebase: 985447,
  'flag-outline': 983613,
  folder: 983627,
  function: 983701,
  group: 983747,
  history: 983770,
  home: 983772,
  image: 983785,
  'information-outline': 983805,
  key: 983814,
  label: 983829,
  loading: 984946,
  'lock-reset': 984947,
  login: 983874,
  logout: 983875,
  'map-marker': 983886,
  margin: 983891,
  menu: 983900,
  message: 983905,
  'message-text-outline': 983914,
  navigation: 983952,
  'newspaper-variant-outline': 987140,
  null: 985058,
  numeric: 983968,
  phone: 984050,
  'phone-outline': 986608,
  plus: 984085,
  radio: 984121,
  react: 984840,
  read: 984135,
  reload: 984147,
  resize: 985704,
  shape: 985137,
  'shield-account-outline': 985618,
  slide: 988581,
  square: 984932,
  svg: 984865,
  'swap-horizontal': 984289,
  tab: 984297,
  text: 985512,
  transfer: 987237,
  vpn: 984450,
  web: 984479,
  wifi: 984489,
  wrap: 984502,
} as const;

export const materialGlyphs = {
  'arrow-back': 58820,
  'arrow-back-ios': 58848,
  'arrow-circle-right': 60074,
  'broken-image': 58285,
  'camera-alt': 58288,
  cancel: 58825,
  'check-circle': 59500,
  close: 58829,
  money: 58749,
  radio: 57406,
  web: 57425,
} as const;

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  communityFont,
);

export const MaterialIcons = createIconSet(materialGlyphs, 'material', materialFont);
