/*
 * Checks the two palettes against contrast ratios computed from their hex values, then checks that
 * a rendered component switches between them. The pairing table drives both palette tests: the
 * high-contrast colours must reach each minimum, and the default colours must miss it. The hook
 * test relies on module-level state that reads the system setting once, at first use, so its mocks
 * have to be in place before anything renders.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { highContrastPalette, palette, usePalette } from '.';

/** WCAG's contrast ratio of two #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      // Undoes the sRGB curve; channel values up to 10 of 255 (0.0392) take the linear branch.
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  };
  // Lighter first, so the ratio is at least 1 and argument order doesn't matter: black and white
  // give 1.05 / 0.05 = 21 either way.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light! + 0.05) / (dark! + 0.05);
}

type Name = keyof typeof palette;

// Every pairing the app draws with these colours, and the ratio AA asks of it: 4.5:1 for
// text, 3:1 for large text (the splash screen's Start, 25 units) and for icons.
const PAIRS: [fg: Name, bg: Name, min: number, where: string][] = [
  ['white', 'brandGreen', 4.5, 'tile names, Next, SEND, scanner buttons'],
  ['brandGreen', 'white', 3, 'Start on its white button, settings icons'],
  ['amber', 'brandGreen', 4.5, '"Beta" on a tile (18 units, not bold: not large text)'],
  ['white', 'green', 4.5, 'app bar titles, the contact snack bar'],
  ['green', 'white', 4.5, "the theme's green: dialog buttons, a focused field's label"],
  ['grey', 'white', 4.5, 'explanations under titles'],
  ['red', 'white', 4.5, 'a failed send, warnings on a scanned code'],
  ['white', 'purpleAccent', 4.5, 'Send'],
];

describe('the high-contrast palette', () => {
  it.each(PAIRS)('%s on %s reaches %s:1 (%s)', (fg, bg, min) => {
    expect(contrast(highContrastPalette[fg], highContrastPalette[bg])).toBeGreaterThanOrEqual(min);
  });

  it('is needed: the default colours fall short of AA in each of those pairings', () => {
    const short = PAIRS.filter(([fg, bg, min]) => contrast(palette[fg], palette[bg]) < min);
    // The filter keeps the order of PAIRS, so a new or moved pairing must change this list too.
    expect(short.map(([fg, bg]) => `${fg} on ${bg}`)).toEqual([
      'white on brandGreen',
      'brandGreen on white',
      'amber on brandGreen',
      'white on green',
      'green on white',
      'grey on white',
      'red on white',
      'white on purpleAccent',
    ]);
  });
});

function Probe() {
  const colors = usePalette();
  // Shows both ways to a colour: a direct field, and `of`, which maps the default grey #9E9E9E to
  // #616161 under high contrast.
  return <Text testID="probe">{`${colors.brandGreen} ${colors.of(palette.grey)}`}</Text>;
}

describe('usePalette on a phone', () => {
  afterEach(() => jest.restoreAllMocks());

  it('follows the system setting for more contrast, as it changes', async () => {
    // iOS in Jest: Increase Contrast, read at first use and then followed by its event.
    let changed: ((on: boolean) => void) | undefined;
    jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
      _event: string,
      handler: (on: boolean) => void,
    ) => {
      changed = handler;
      return { remove: () => undefined };
    }) as never);
    render(<Probe />);
    // The store starts at false, so the first render uses default colours; this lets the resolved
    // read reach it inside act.
    await act(() => Promise.resolve());
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `${highContrastPalette.brandGreen} ${highContrastPalette.grey}`,
    );
    act(() => changed!(false));
    expect(screen.getByTestId('probe')).toHaveTextContent(`${palette.brandGreen} ${palette.grey}`);
  });
});
