import type { RootStackParamList } from '../lib/routes';

// The links from outside the app that it acts on. On phones these are the only links it
// accepts: any other link under its scheme, or any other scheme, starts it as usual.

export const ENTRY_LINK_SCHEME = 'zantotool';

export type ChatEntry = NonNullable<RootStackParamList['LiteMessenger']>;

/** An accepted entry link: the page it opens and that page's parameters. */
export type EntryLink = { route: 'LiteMessenger'; params: ChatEntry | undefined };

/** A query value as written (`%2B` and `+` both stay a plus); a malformed one is absent. */
function decode(value: string): string | undefined {
  try {
    return decodeURIComponent(value);
  } catch {
    return undefined;
  }
}

/**
 * The number and message of a chat link's query (`phone=…&text=…`), each only when given;
 * other fields are ignored and, for a field given twice, the first counts.
 */
export function readChatQuery(query: string): ChatEntry | undefined {
  const entry: ChatEntry = {};
  for (const field of query.replace(/^\?/, '').split('&')) {
    const separator = field.indexOf('=');
    const name = separator < 0 ? field : field.slice(0, separator);
    if ((name !== 'phone' && name !== 'text') || entry[name] !== undefined) continue;
    const value = decode(separator < 0 ? '' : field.slice(separator + 1));
    if (value !== undefined) entry[name] = value;
  }
  return entry.phone === undefined && entry.text === undefined ? undefined : entry;
}

const CHAT_PATH = /^\/*chat\/?(?:\?([^#]*))?(?:#.*)?$/i;
const SCHEME_PREFIX = `${ENTRY_LINK_SCHEME}://`;

/** The entry link that what follows `zantotool://` is, or null. */
export function readEntryPath(path: string): EntryLink | null {
  const chat = CHAT_PATH.exec(path);
  if (!chat) return null;
  return { route: 'LiteMessenger', params: readChatQuery(chat[1] ?? '') };
}

/**
 * The entry link a URL is, or null when the app does not accept it. Only
 * `zantotool://chat?phone=<number>&text=<message>` (both fields optional) is accepted.
 */
export function readEntryLink(url: string): EntryLink | null {
  if (url.slice(0, SCHEME_PREFIX.length).toLowerCase() !== SCHEME_PREFIX) return null;
  return readEntryPath(url.slice(SCHEME_PREFIX.length));
}
