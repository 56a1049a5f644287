import type { ImageSourcePropType } from 'react-native';

// The copy index.html preloads (scripts/prepare-web.mjs puts it there), so the browser
// fetches it while the script is still loading.
export const splashImage: ImageSourcePropType = { uri: '/splash.png', width: 720, height: 1440 };
