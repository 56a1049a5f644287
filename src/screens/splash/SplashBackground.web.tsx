// @ts-expect-error react-native-web's element factory has no type declarations
import { unstable_createElement as createElement } from 'react-native-web';

// A plain <img>, drawn as soon as the browser has the file: React Native's Image waits for
// its own load event before it shows anything, a round trip the first paint can do without.
// The file is the copy index.html preloads (scripts/prepare-web.mjs puts it there).
//
// One element for every splash page of the session: the splash page drawn while the page
// stack loads and the stack's own first page hold the same <img>, which moves from one to
// the other in the commit that swaps them. A new element would have to find and decode its
// picture again at the hand-over, and anything holding the old one would find it gone.
let image: HTMLImageElement | undefined;

function splashImage(): HTMLImageElement {
  if (!image) {
    image = document.createElement('img');
    image.setAttribute('src', '/splash.png');
    image.alt = '';
    image.draggable = false;
    Object.assign(image.style, {
      position: 'absolute',
      top: '0',
      left: '0',
      width: '100%',
      height: '100%',
      objectFit: 'cover',
    });
  }
  return image;
}

/** Takes the splash image into the page being mounted (from the one it leaves, if any). */
function holdImage(frame: HTMLElement | null) {
  if (frame && splashImage().parentNode !== frame) frame.appendChild(splashImage());
}

export function SplashBackground() {
  return createElement('div', {
    ref: holdImage,
    style: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  });
}
