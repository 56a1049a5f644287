import { StyleSheet } from 'react-native';

/**
 * What the rendered host tree says about the app's controls: which elements a finger can
 * press, what a screen reader calls them, and how large their touch target is at least.
 * Everything here reads props of host components (View, Text, TextInput, …), the same
 * props React Native hands to the platform's accessibility layer.
 */

export type Control = {
  node: ReactTestInstance;
  /** The accessible name a screen reader reads, or null when there is none. */
  name: string | null;
  /** The accessibility role, or the one a text field has by itself. */
  role: string | null;
  /** Why the element counts as a control. */
  reason: 'press handler' | 'interactive role' | 'text field';
  /** A path of host types and test ids from the root, for failure messages. */
  path: string;
};

// Roles a screen reader announces as something to act on.
const INTERACTIVE_ROLES = new Set([
  'button',
  'link',
  'tab',
  'togglebutton',
  'switch',
  'checkbox',
  'radio',
  'menuitem',
  'combobox',
  'search',
  'adjustable',
  'imagebutton',
  'keyboardkey',
  'spinbutton',
  'slider',
]);

type Props = Record<string, unknown>;

/** The parts of a rendered element (a react-test-renderer test instance) read here. */
export type ReactTestInstance = {
  readonly type: unknown;
  readonly props: Props;
  readonly parent: ReactTestInstance | null;
  readonly children: readonly (ReactTestInstance | string)[];
};

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';
const roleOf = (props: Props): string | null =>
  typeof props.accessibilityRole === 'string'
    ? props.accessibilityRole
    : typeof props.role === 'string'
      ? props.role
      : null;

/**
 * A host element is a control when a touch on it runs a press handler (Pressable, the
 * Touchables and Paper's TouchableRipple all render a view that takes `onClick` and the
 * responder release, where the press fires), when it announces an interactive role, or when
 * it is a text field. A bare gesture responder without `onClick` (a tap area that only
 * closes the keyboard) is no control: neither a screen reader nor a keyboard can reach it.
 */
function controlReason(node: ReactTestInstance): Control['reason'] | null {
  const props = node.props as Props;
  if (node.type === 'TextInput') return 'text field';
  if (typeof props.onClick === 'function' && typeof props.onResponderRelease === 'function')
    return 'press handler';
  if (typeof props.onPress === 'function') return 'press handler';
  const role = roleOf(props);
  if (role !== null && INTERACTIVE_ROLES.has(role)) return 'interactive role';
  return null;
}

/** Hidden from screen readers, together with everything inside. */
function hidesSubtree(props: Props): boolean {
  return (
    props.importantForAccessibility === 'no-hide-descendants' ||
    props['aria-hidden'] === true ||
    props.accessibilityElementsHidden === true
  );
}

/** Whether any component between this host view and the next host up has a press handler. */
export function hasPressHandler(node: ReactTestInstance): boolean {
  for (let current = node.parent; current && !isHost(current); current = current.parent) {
    const props = current.props as Props;
    if (['onPress', 'onLongPress', 'onPressIn', 'onPressOut'].some((k) => !!props[k])) return true;
  }
  return false;
}

/**
 * A hidden element whose press does nothing of its own: no press handler at all, or the
 * icon adornment of a Paper text field, whose press only puts the focus in that field
 * (the field itself is the labelled control a screen reader lands on).
 */
function isInert(node: ReactTestInstance): boolean {
  const testID = (node.props as Props).testID;
  if (typeof testID === 'string' && /^(left|right)-icon-adornment$/.test(testID)) return true;
  return !hasPressHandler(node);
}

// Icon fonts draw their glyphs from the Private Use Areas; a screen reader reads nothing there.
const ICON_GLYPHS = /[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}]/gu;
const ICON_GLYPH = /^(?:[\uE000-\uF8FF]|[\u{F0000}-\u{FFFFD}]|[\u{100000}-\u{10FFFD}])$/u;

function readableText(node: ReactTestInstance): string {
  const parts: string[] = [];
  const visit = (current: ReactTestInstance | string) => {
    if (typeof current === 'string') {
      parts.push(current);
      return;
    }
    if (isHost(current) && hidesSubtree(current.props as Props)) return;
    current.children.forEach(visit);
  };
  visit(node);
  return parts.join('').replace(ICON_GLYPHS, '').trim();
}

/**
 * The name a screen reader reads for a control: its label, else (for a text field) its
 * placeholder, else the readable text inside it.
 */
export function accessibleName(node: ReactTestInstance): string | null {
  const props = node.props as Props;
  for (const key of ['accessibilityLabel', 'aria-label']) {
    const value = props[key];
    if (typeof value === 'string' && value.replace(ICON_GLYPHS, '').trim() !== '') return value;
  }
  if (node.type === 'TextInput') {
    const placeholder = props.placeholder;
    return typeof placeholder === 'string' && placeholder.trim() !== '' ? placeholder : null;
  }
  const text = readableText(node);
  return text === '' ? null : text;
}

function describe(node: ReactTestInstance): string {
  const props = node.props as Props;
  const id = typeof props.testID === 'string' ? `#${props.testID}` : '';
  return `${String(node.type)}${id}`;
}

/**
 * Every control in the host subtrees under `roots`, in document order, except those hidden
 * from screen readers that do nothing when pressed (a decorative icon inside a field).
 * Hidden controls that do something are kept: a screen reader user could not reach them.
 */
export function findControls(roots: ReactTestInstance[]): Control[] {
  const found: Control[] = [];
  const visit = (node: ReactTestInstance, hidden: boolean, path: string[]) => {
    let here = path;
    let hiddenHere = hidden;
    if (isHost(node)) {
      const props = node.props as Props;
      here = [...path, describe(node)];
      const reason = controlReason(node);
      const unreachable = hidden || hidesSubtree(props) || props.accessible === false;
      if (reason !== null && !(unreachable && isInert(node) && reason !== 'text field')) {
        found.push({
          node,
          name: unreachable ? null : accessibleName(node),
          role: node.type === 'TextInput' ? 'text field' : roleOf(props),
          reason,
          path: here.slice(-4).join(' > '),
        });
      }
      hiddenHere = hidden || hidesSubtree(props);
    }
    for (const child of node.children) {
      if (typeof child !== 'string') visit(child, hiddenHere, here);
    }
  };
  roots.forEach((root) => visit(root, false, []));
  return found;
}

/**
 * The parts of the tree a user sees: the top page of the stack (with its app bar) and
 * whatever lies outside the pages (dialogs and snack bars in Paper's portal). Covered pages
 * stay mounted under the top one and are left out.
 */
export function visibleRoots(root: ReactTestInstance): ReactTestInstance[] {
  const screens: ReactTestInstance[] = [];
  const outside: ReactTestInstance[] = [];
  const holdsStack = new Set<ReactTestInstance>();
  // Marks every element with the page stack below it.
  const mark = (node: ReactTestInstance): boolean => {
    let found = node.type === 'RNSScreenStack';
    if (node.type === 'RNSScreen') screens.push(node);
    for (const child of node.children) if (typeof child !== 'string' && mark(child)) found = true;
    if (found) holdsStack.add(node);
    return found;
  };
  mark(root);
  const collect = (node: ReactTestInstance) => {
    if (node.type === 'RNSScreenStack') return;
    if (isHost(node) && node !== root && !holdsStack.has(node)) {
      outside.push(node);
      return;
    }
    for (const child of node.children) if (typeof child !== 'string') collect(child);
  };
  collect(root);
  const top = screens.at(-1);
  return top ? [top, ...outside] : outside;
}

// ---------------------------------------------------------------------------------------
// Touch target sizes, as far as the styles fix them.

export type Size = { width: number; height: number };

type Style = Record<string, unknown>;
const num = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;
const percent = (value: unknown, of: number | undefined): number | undefined => {
  if (typeof value !== 'string' || of === undefined) return undefined;
  const match = /^(\d+(?:\.\d+)?)%$/.exec(value);
  return match ? (Number(match[1]) / 100) * of : undefined;
};

function edge(style: Style, kind: 'padding' | 'margin', side: 'Top' | 'Bottom' | 'Left' | 'Right') {
  const axis = side === 'Top' || side === 'Bottom' ? 'Vertical' : 'Horizontal';
  return num(style[`${kind}${side}`]) ?? num(style[`${kind}${axis}`]) ?? num(style[kind]) ?? 0;
}
function border(style: Style, side: 'Top' | 'Bottom' | 'Left' | 'Right') {
  return num(style[`border${side}Width`]) ?? num(style.borderWidth) ?? 0;
}
const insetX = (s: Style) =>
  edge(s, 'padding', 'Left') + edge(s, 'padding', 'Right') + border(s, 'Left') + border(s, 'Right');
const insetY = (s: Style) =>
  edge(s, 'padding', 'Top') + edge(s, 'padding', 'Bottom') + border(s, 'Top') + border(s, 'Bottom');
const marginX = (s: Style) => edge(s, 'margin', 'Left') + edge(s, 'margin', 'Right');
const marginY = (s: Style) => edge(s, 'margin', 'Top') + edge(s, 'margin', 'Bottom');

function styleOf(node: ReactTestInstance): Style {
  return (StyleSheet.flatten((node.props as Props).style as never) ?? {}) as Style;
}

function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  const result: ReactTestInstance[] = [];
  const visit = (current: ReactTestInstance) => {
    for (const child of current.children) {
      if (typeof child === 'string') continue;
      if (isHost(child)) result.push(child);
      else visit(child);
    }
  };
  visit(node);
  return result;
}

export type MeasureOptions = {
  /** The system's text size, as a multiple of the normal size (Android's font scale). */
  fontScale?: number;
  /** Collects the boxes whose content needs more height than their fixed size gives. */
  overflows?: Overflow[];
};

export type Overflow = { node: ReactTestInstance; size: Size; content: Size };

// React Native's text size when no style sets one.
const DEFAULT_FONT_SIZE = 14;

/**
 * The least width a text can take: its longest word (lines break between words), each
 * character at least a fifth of the font size wide (the narrowest letters of common fonts
 * are wider), an emoji or icon glyph a whole font size, a flag (two regional indicators)
 * likewise.
 */
function textWidth(text: string, fontSize: number, letterSpacing: number): number {
  const widthOf = (word: string) =>
    [...word].reduce((sum, char) => {
      if (/\p{Regional_Indicator}/u.test(char)) return sum + fontSize / 2;
      if (/\p{Extended_Pictographic}/u.test(char) || ICON_GLYPH.test(char)) return sum + fontSize;
      return sum + fontSize / 5 + letterSpacing;
    }, 0);
  return Math.max(0, ...text.split(/\s+/).map(widthOf));
}

const stringsOf = (node: ReactTestInstance) =>
  node.children.filter((child): child is string => typeof child === 'string').join('');

/**
 * Lower bounds of every host element's size, from its styles and its content, laid out
 * from a window of the given size: fixed and minimum sizes, percentages of a known parent,
 * aspect ratios, padding and borders, children stacked along the flex direction with their
 * margins and gaps, stretching across a parent's known width or height, flex shares of a
 * row, line heights of text and the square of an icon glyph. Text widths are unknown here
 * (no fonts in Jest), so a text adds no width; a size no style fixes counts as what its
 * content gives at least.
 */
export function measureTree(
  root: ReactTestInstance,
  window: Size,
  options: MeasureOptions = {},
): Map<ReactTestInstance, Size> {
  const sizes = new Map<ReactTestInstance, Size>();
  const fontScale = options.fontScale ?? 1;

  function measure(
    node: ReactTestInstance,
    assigned: { width?: number; height?: number },
    parentInner: { width?: number; height?: number },
    style?: Style,
  ): Size {
    const s = style ?? styleOf(node);
    let width = num(s.width) ?? percent(s.width, parentInner.width) ?? assigned.width;
    let height = num(s.height) ?? percent(s.height, parentInner.height) ?? assigned.height;
    // Whether the node's own style fixes its height (a size handed down by a flex share is
    // only what is left, and grows in a scroll view).
    let styledHeight = num(s.height) ?? percent(s.height, parentInner.height);
    const ratio = num(s.aspectRatio);
    if (ratio !== undefined) {
      if (width !== undefined && height === undefined) height = styledHeight = width / ratio;
      else if (height !== undefined && width === undefined) width = height * ratio;
    }
    // What the node is at least before its content is counted.
    const ownWidth = Math.max(width ?? 0, num(s.minWidth) ?? 0);
    const ownHeight = Math.max(height ?? 0, num(s.minHeight) ?? 0);

    if (node.type === 'Text') {
      const text = stringsOf(node);
      // The system's text size applies unless the text opts out or caps it.
      const props = node.props as { allowFontScaling?: boolean; maxFontSizeMultiplier?: number };
      const scale =
        props.allowFontScaling === false
          ? 1
          : Math.min(fontScale, props.maxFontSizeMultiplier || Infinity);
      const fontSize = (num(s.fontSize) ?? DEFAULT_FONT_SIZE) * scale;
      const line = (num(s.lineHeight) ?? num(s.fontSize) ?? DEFAULT_FONT_SIZE) * scale;
      // Lines it takes at least, where the width it may fill is known: letters of common
      // fonts average well over 0.45 of the font size.
      const room = (width ?? parentInner.width ?? 0) - insetX(s);
      const letters = [...text].length * (fontSize * 0.45 + (num(s.letterSpacing) ?? 0));
      const lines = room > 0 ? Math.max(1, Math.ceil(letters / room)) : 1;
      const size = {
        width: Math.max(ownWidth, textWidth(text, fontSize, num(s.letterSpacing) ?? 0)) + insetX(s),
        height: Math.max(ownHeight, text === '' ? 0 : lines * line + insetY(s)),
      };
      sizes.set(node, size);
      return size;
    }

    const row = typeof s.flexDirection === 'string' && s.flexDirection.startsWith('row');
    const innerWidth = ownWidth > 0 ? ownWidth - insetX(s) : undefined;
    const innerHeight = ownHeight > 0 ? ownHeight - insetY(s) : undefined;
    const stretches = (child: Style) =>
      child.position !== 'absolute' &&
      (child.alignSelf === 'stretch' ||
        ((child.alignSelf === undefined || child.alignSelf === 'auto') &&
          (s.alignItems === undefined || s.alignItems === 'stretch')));
    const gap = num(row ? s.columnGap : s.rowGap) ?? num(s.gap) ?? 0;

    const children = hostChildren(node);
    // Jest's scroll view leaves its content style off the content view it renders.
    const scrollContent =
      node.type === 'RCTScrollView'
        ? (StyleSheet.flatten((node.props as Props).contentContainerStyle as never) ?? {})
        : undefined;
    const childStyles = children.map((child) =>
      scrollContent && children.length === 1 ? (scrollContent as Style) : styleOf(child),
    );
    const styleFor = (child: ReactTestInstance) => childStyles[children.indexOf(child)]!;
    const flexOf = (c: Style) => num(c.flex) ?? num(c.flexGrow) ?? 0;
    const inFlow = children.filter((_, i) => childStyles[i]!.position !== 'absolute');
    const results = new Map<ReactTestInstance, Size>();

    // Cross-axis stretch gives a child the parent's inner size across the flow.
    const crossFor = (c: Style) => {
      if (!stretches(c)) return undefined;
      if (row) return innerHeight === undefined ? undefined : innerHeight - marginY(c);
      return innerWidth === undefined ? undefined : innerWidth - marginX(c);
    };
    const assign = (c: Style, main?: number) =>
      row ? { width: main, height: crossFor(c) } : { width: crossFor(c), height: main };
    const inner = { width: innerWidth, height: innerHeight };

    // Children that do not flex first, so the flexing ones can share what is left.
    children.forEach((child, i) => {
      const c = childStyles[i]!;
      if (c.position === 'absolute' || flexOf(c) === 0) {
        const absoluteAssign =
          c.position === 'absolute'
            ? {
                width:
                  innerWidth !== undefined &&
                  num(c.left) !== undefined &&
                  num(c.right) !== undefined
                    ? innerWidth - num(c.left)! - num(c.right)!
                    : undefined,
                height:
                  innerHeight !== undefined &&
                  num(c.top) !== undefined &&
                  num(c.bottom) !== undefined
                    ? innerHeight - num(c.top)! - num(c.bottom)!
                    : undefined,
              }
            : assign(c);
        results.set(child, measure(child, absoluteAssign, inner, c));
      }
    });
    const flexing = inFlow.filter((child) => flexOf(styleFor(child)) > 0);
    if (flexing.length > 0) {
      const mainInner = row ? innerWidth : innerHeight;
      const taken = inFlow
        .filter((child) => !flexing.includes(child))
        .reduce(
          (sum, child) => {
            const size = results.get(child)!;
            const c = styleOf(child);
            return sum + (row ? size.width + marginX(c) : size.height + marginY(c));
          },
          gap * Math.max(0, inFlow.length - 1),
        );
      const totalFlex = flexing.reduce((sum, child) => sum + flexOf(styleFor(child)), 0);
      for (const child of flexing) {
        const c = styleFor(child);
        const share =
          mainInner === undefined
            ? undefined
            : Math.max(0, ((mainInner - taken) * flexOf(c)) / totalFlex) -
              (row ? marginX(c) : marginY(c));
        results.set(child, measure(child, assign(c, share), inner, c));
      }
    }

    let mainSum = 0;
    let crossMax = 0;
    inFlow.forEach((child) => {
      const size = results.get(child)!;
      const c = styleFor(child);
      const outerW = size.width + marginX(c);
      const outerH = size.height + marginY(c);
      mainSum += row ? outerW : outerH;
      crossMax = Math.max(crossMax, row ? outerH : outerW);
    });
    mainSum += gap * Math.max(0, inFlow.length - 1);
    const contentWidth = (row ? mainSum : crossMax) + insetX(s);
    const contentHeight = (row ? crossMax : mainSum) + insetY(s);
    // A size the parent hands down (stretch, a flex share) is the size: content that does
    // not fit overflows rather than widening the box.
    const size = {
      width: width ?? Math.max(ownWidth, contentWidth),
      height: height ?? Math.max(ownHeight, contentHeight),
    };
    // A box whose height is fixed and whose content needs more: the content spills out of
    // it (over what follows) or is cut off. A scroll view's content may be taller: it
    // scrolls. (Widths are left out: text wraps, and boxes may shrink.)
    if (
      options.overflows &&
      node.type !== 'RCTScrollView' &&
      styledHeight !== undefined &&
      contentHeight > styledHeight + 1
    ) {
      options.overflows.push({
        node,
        size,
        content: { width: contentWidth, height: contentHeight },
      });
    }
    size.width = Math.max(size.width, num(s.minWidth) ?? 0);
    size.height = Math.max(size.height, num(s.minHeight) ?? 0);
    sizes.set(node, size);
    return size;
  }

  measure(root, { width: window.width, height: window.height }, window);
  return sizes;
}

/** A control's touch target: its box, at least, widened by its hit slop. */
export function touchTarget(control: Control, sizes: Map<ReactTestInstance, Size>): Size {
  const box = sizes.get(control.node) ?? { width: 0, height: 0 };
  const slop = (control.node.props as Props).hitSlop;
  const s = typeof slop === 'number' ? { top: slop, bottom: slop, left: slop, right: slop } : slop;
  const side = (key: string) => num((s as Record<string, unknown> | undefined)?.[key]) ?? 0;
  return {
    width: box.width + side('left') + side('right'),
    height: box.height + side('top') + side('bottom'),
  };
}
