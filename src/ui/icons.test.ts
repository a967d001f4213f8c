/*
 * Checks the app's reduced glyph tables against the icon package's full glyph maps, and the font
 * names its two icon sets draw under. A wrong code point would compile and simply draw another
 * glyph.
 */
import communityMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import materialMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { communityGlyphs, MaterialCommunityIcons, MaterialIcons, materialGlyphs } from './icons';

describe('the icon subsets', () => {
  it.each([
    ['community', communityGlyphs, communityMap as Record<string, number>],
    ['material', materialGlyphs, materialMap as Record<string, number>],
  ])('%s: every glyph has the code point of the font it draws from', (_set, subset, full) => {
    // Comparing pairs puts the glyph's name in the failure message; a name the full map lacks
    // gives undefined and fails too.
    for (const [name, code] of Object.entries(subset))
      expect([name, code]).toEqual([name, full[name]]);
  });

  it('draws from the fonts of the same names as the libraries do', () => {
    expect(MaterialCommunityIcons.font).toEqual({ 'material-community': expect.anything() });
    expect(MaterialIcons.font).toEqual({ material: expect.anything() });
  });
});
