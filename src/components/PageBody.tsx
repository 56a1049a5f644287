import type { ReactNode, Ref } from 'react';
import { ScrollView, type ScrollViewProps, StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

type Side = 'Top' | 'Bottom' | 'Left' | 'Right';

/** The padding a style gives one side, however it is written. */
function paddingOf(style: ViewStyle, side: Side): number {
  const axis = side === 'Top' || side === 'Bottom' ? 'paddingVertical' : 'paddingHorizontal';
  const value = style[`padding${side}`] ?? style[axis] ?? style.padding;
  return typeof value === 'number' ? value : 0;
}

export type PageBodyProps = Omit<ScrollViewProps, 'children'> & {
  children: ReactNode;
  ref?: Ref<ScrollView>;
};

/**
 * A page's body below its app bar. It scrolls whenever its content is taller than the
 * window (a phone held sideways, a split screen, large text), so nothing drops out of
 * reach, and its end stays clear of the system's bottom bar and of a notch at the side:
 * the insets come on top of the content's own padding.
 */
export function PageBody({ children, style, contentContainerStyle, ref, ...props }: PageBodyProps) {
  const insets = useSafeAreaInsets();
  const content = StyleSheet.flatten(contentContainerStyle) ?? {};
  return (
    <ScrollView
      ref={ref}
      style={[styles.page, style]}
      contentContainerStyle={[
        styles.content,
        content,
        {
          paddingBottom: paddingOf(content, 'Bottom') + insets.bottom,
          paddingLeft: paddingOf(content, 'Left') + insets.left,
          paddingRight: paddingOf(content, 'Right') + insets.right,
        },
      ]}
      {...props}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  // Content shorter than the window still fills it, so centred and spread layouts hold.
  content: { flexGrow: 1 },
});
