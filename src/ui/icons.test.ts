/*
 * Compares each code point in GLYPHS with the font's full glyph table, pairing it with its name so
 * a mismatch shows which icon.
 */
import fullGlyphMap from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';

import { GLYPHS } from './icons';

it('draws each icon with the code point the font gives its name', () => {
  const full = fullGlyphMap as Record<string, number>;
  for (const [name, code] of Object.entries(GLYPHS))
    expect([name, full[name]]).toEqual([name, code]);
});
