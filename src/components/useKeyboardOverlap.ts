import { useServices } from '../services/ServicesProvider';

/**
 * How far the on-screen keyboard reaches up into the page, 0 while it is closed (and in a
 * browser, which reports no keyboard). Edge-to-edge Android windows no longer shrink for the
 * keyboard and iOS windows never did, so a page with text fields leaves this much room at its
 * bottom itself, and nothing else makes room (no KeyboardAvoidingView, no scroll view's
 * keyboard insets), or the room would be made twice. It assumes the page reaches the bottom
 * edge of the window, as every page of the stack does.
 */
export function useKeyboardOverlap(): number {
  return useServices().keyboard.useKeyboardRoom();
}
