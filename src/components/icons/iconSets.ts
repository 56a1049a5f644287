import createIconSet from '@expo/vector-icons/createIconSet';

import { communityGlyphs, materialGlyphs } from './glyphs';

// The same font families and files as @expo/vector-icons' own sets, so a font is loaded
// once whichever set asks for it.
export const MaterialIcons = createIconSet(
  materialGlyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);

export const MaterialCommunityIcons = createIconSet(
  communityGlyphs,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);

export type MaterialIconName = keyof typeof materialGlyphs;
export type CommunityIconName = keyof typeof communityGlyphs;
