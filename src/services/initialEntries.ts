/** The entry each kind of start was last handed over with, in this JavaScript runtime. */
const taken = new Map<string, string>();

/**
 * Whether the app should act on `value` as what started it. The runtime outlives the activity:
 * when Android re-creates the activity, the app's root mounts again and asks for its start
 * once more, and some libraries keep answering with what they read when the runtime began
 * (expo-quick-actions' `initial`). The same start is acted on once; a different one (the app
 * opened anew by another link) still counts.
 */
export function takeInitialEntry(kind: 'tel' | 'quick action', value: string): boolean {
  if (taken.get(kind) === value) return false;
  taken.set(kind, value);
  return true;
}
