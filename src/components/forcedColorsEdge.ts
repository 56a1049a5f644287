/**
 * A border nobody sees, until forced colours (Windows' contrast themes) draw every border in
 * the text colour and drop every background: then it is the control's edge, and a filled
 * button still looks like a button.
 */
export const FORCED_COLORS_EDGE = { borderWidth: 1, borderColor: 'transparent' } as const;
