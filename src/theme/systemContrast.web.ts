/** Follows the browser's `prefers-contrast: more`; a browser that cannot tell asks for nothing. */
export function followSystemContrast(set: (more: boolean) => void): void {
  const query =
    typeof window !== 'undefined' ? window.matchMedia?.('(prefers-contrast: more)') : undefined;
  if (!query) return;
  set(query.matches);
  query.addEventListener('change', (event) => set(event.matches));
}
