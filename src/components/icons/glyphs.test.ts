import fullCommunity from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json';
import fullMaterial from '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialIcons.json';

import { communityGlyphs, materialGlyphs } from './glyphs';

describe('icon glyph subsets', () => {
  it.each([
    ['Material Icons', materialGlyphs, fullMaterial as Record<string, number>],
    ['Material Community Icons', communityGlyphs, fullCommunity as Record<string, number>],
  ])('match the code points of the %s font', (_, subset, full) => {
    // A name the full map lacks reads as undefined there, so a misspelt name is listed as well.
    const mismatched = Object.entries(subset).filter(([name, code]) => full[name] !== code);
    expect(mismatched).toEqual([]);
  });
});
