/*
 * Turns the text of a scanned code into one typed content value. The trimmed text goes to the
 * readers in a fixed order; a reader answers null for text that is not its own, which lets ?? move
 * on to the next.
 */
import { meCard, vCard } from './contact';
import { email } from './email';
import { geo } from './geo';
import { phone } from './phone';
import { sms } from './sms';
import type { CodeContent } from './types';
import { web } from './web';
import { whatsApp } from './whatsapp';
import { wifi } from './wifi';

export type { CodeContent } from './types';
export {
  describeContent,
  type ContentAction,
  type ContentLine,
  type ContentView,
} from './describe';

const TEXT: CodeContent = { kind: 'text' };

/** Each kind is tried in turn; the first that reads the whole text wins. */
export function parseCodeContent(scanned: string): CodeContent {
  const text = scanned.trim();
  return (
    whatsApp(text) ??
    web(text) ??
    wifi(text) ??
    phone(text) ??
    email(text) ??
    sms(text) ??
    geo(text) ??
    vCard(text) ??
    meCard(text) ??
    TEXT
  );
}
