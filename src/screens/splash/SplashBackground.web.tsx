// @ts-expect-error react-native-web's element factory has no type declarations
import { unstable_createElement as createElement } from 'react-native-web';

// A plain <img>, drawn as soon as the browser has the file: React Native's Image waits for
// its own load event before it shows anything, a round trip the first paint can do without.
// The file is the copy index.html preloads (scripts/prepare-web.mjs puts it there).
export function SplashBackground() {
  return createElement('img', {
    src: '/splash.png',
    alt: '',
    draggable: false,
    style: {
      position: 'absolute',
      top: 0,
      left: 0,
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    },
  });
}
