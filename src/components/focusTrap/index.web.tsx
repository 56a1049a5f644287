import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';
import useLatestCallback from 'use-latest-callback';

import type { FocusTrapProps } from './index';

const FOCUSABLE =
  'a[href], button, input, textarea, select, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

function focusables(container: HTMLElement): HTMLElement[] {
  return Array.from(container.querySelectorAll<HTMLElement>(FOCUSABLE)).filter(
    (element) => !element.hasAttribute('disabled') && element.getClientRects().length > 0,
  );
}

/**
 * A modal region for keyboard users: Tab and Shift+Tab cycle through its controls and never
 * reach the page behind, Escape closes it from wherever focus is, and when it closes focus
 * goes back to what had it before (the control that opened it).
 */
export function FocusTrap({ children, onEscape, label, style }: FocusTrapProps) {
  const container = useRef<View>(null);
  // Taken while rendering, before a field inside takes focus with autoFocus.
  const [opener] = useState(() => document.activeElement as HTMLElement | null);
  const escape = useLatestCallback(onEscape);

  useEffect(() => {
    const region = container.current as unknown as HTMLElement | null;
    const onKeyDown = (event: KeyboardEvent) => {
      if (!region) return;
      if (event.key === 'Escape') {
        event.preventDefault();
        escape();
        return;
      }
      if (event.key !== 'Tab') return;
      const controls = focusables(region);
      if (controls.length === 0) return;
      const first = controls[0]!;
      const last = controls[controls.length - 1]!;
      const active = document.activeElement as HTMLElement | null;
      const inside = active !== null && region.contains(active);
      if (!inside || (event.shiftKey ? active === first : active === last)) {
        event.preventDefault();
        (event.shiftKey ? last : first).focus();
      }
    };
    document.addEventListener('keydown', onKeyDown, true);
    return () => {
      document.removeEventListener('keydown', onKeyDown, true);
      if (opener && opener.isConnected) opener.focus();
    };
  }, [opener, escape]);

  return (
    <View ref={container} role="dialog" aria-modal aria-label={label} style={style}>
      {children}
    </View>
  );
}
