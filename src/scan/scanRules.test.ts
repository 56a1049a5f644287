import { aimedAt, scanLine } from './scanRules';

describe('aimedAt', () => {
  // A 400×600 camera view: the 250×250 cut-out spans x 75–325 and y 175–425.
  const view = { width: 400, height: 600 };
  it.each([
    ['wholly inside', { x: 100, y: 200, width: 100, height: 100 }, true],
    ['exactly the cut-out', { x: 75, y: 175, width: 250, height: 250 }, true],
    // Held close: the code covers the whole picture, its centre in the middle.
    ['filling the whole view', { x: -20, y: -40, width: 440, height: 680 }, true],
    // An EAN-13 barcode across the frame, wider than it on both sides.
    ['a barcode wider than the frame', { x: 10, y: 260, width: 380, height: 80 }, true],
    ['over the left edge, centre inside', { x: 60, y: 200, width: 100, height: 100 }, true],
    ['centre on the bottom edge', { x: 100, y: 375, width: 100, height: 100 }, true],
    ['centre just below the frame', { x: 100, y: 376, width: 100, height: 100 }, false],
    ['above the cut-out', { x: 100, y: 0, width: 50, height: 50 }, false],
    ['large but off to one side', { x: 250, y: 150, width: 300, height: 300 }, false],
    ['cropped off the view', { x: -40, y: 500, width: 80, height: 80 }, false],
    ['without a place (empty bounds)', null, true],
  ])('a code %s: %p', (_case, bounds, aimed) => {
    expect(aimedAt(bounds, view)).toBe(aimed);
  });

  it('accepts a code reported before the camera view was measured', () => {
    expect(aimedAt({ x: -40, y: 500, width: 80, height: 80 }, null)).toBe(true);
  });
});

describe('scanLine', () => {
  it.each([
    [null, 'Scan a code'],
    [{ format: 'qrcode', text: 'abc' }, 'Barcode Type: qrcode   Data: abc'],
    [{ format: 'pdf417' }, 'Barcode Type: pdf417   Data: (no text in this code)'],
    // An override would show the rest of the line reversed, as another address.
    [
      { format: 'qrcode', text: 'https://evil.com/\u202Emoc.elgoog//:sptth' },
      'Barcode Type: qrcode   Data: https://evil.com/[U+202E]moc.elgoog//:sptth',
    ],
  ] as const)('reads %j as %j', (code, line) => {
    expect(scanLine(code)).toBe(line);
  });
});
