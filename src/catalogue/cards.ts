import { PLACEMENTS } from '../ads/placements';
import type { IconSpec } from '../components/AppIcon';
import { UrlLauncher } from '../helper/urlLauncher';
import { movePage } from '../lib/pageMove';
import { CardData, type ToolAction } from './CardData';

/**
 * The parameter admits only names from the Material set, so a misspelt glyph or one from the
 * community set fails to compile.
 */
const material = (name: Extract<IconSpec, { family: 'material' }>['name']): IconSpec => ({
  family: 'material',
  name,
});

/** An unfinished tool: its coming-soon page, with no interstitial. */
const comingSoon =
  (title: string): ToolAction =>
  ({ navigation }) =>
    movePage(() => navigation.push('Beta', { title }));

// The one tile that leaves the app: on a home screen that has only just appeared, the tap
// was meant for the page before it (a second tap on Next) and opens nothing.
const openWhatsAppWeb: ToolAction = (context) =>
  context.tapMeant()
    ? context.gate(PLACEMENTS.whatsWebTile.slot, () => UrlLauncher.launchInBrowser(context))
    : undefined;
const openQrScanner: ToolAction = ({ gate, navigation }) =>
  gate(PLACEMENTS.qrScannerTile.slot, () => navigation.push('QrCodeScreen'));
const openLiteMessenger: ToolAction = ({ gate, navigation }) =>
  gate(PLACEMENTS.liteMessengerTile.slot, () => navigation.push('LiteMessenger'));
const openStatusSaver: ToolAction = ({ gate, navigation }) =>
  gate(PLACEMENTS.statusSaverTile.slot, () => navigation.push('StatusSaver'));

/**
 * The tool catalogue, in grid order (row by row, two per row). Icons missing from the
 * Material Icons font in the variant wanted use the filled glyph.
 */
export const cards: readonly CardData[] = Object.freeze([
  new CardData('WhatsWeb', material('web'), openWhatsAppWeb, false),
  new CardData('Qr Scanner', material('qr-code-scanner'), openQrScanner, false),
  new CardData('Lite Messenger', material('email'), openLiteMessenger, false),
  new CardData('Status Saver', material('save-alt'), openStatusSaver, false),
  // The tile keeps the "WA" spelling; its coming-soon page spells the tool "Wa Cleaner".
  new CardData('WA Cleaner', material('cleaning-services'), comingSoon('Wa Cleaner'), true),
  new CardData('App Recovery', material('foundation'), comingSoon('App Recovery'), true),
  new CardData('Bulk Sender', material('people-alt'), comingSoon('Bulk Sender'), true),
  new CardData('Story Maker', material('camera-roll'), comingSoon('Story Maker'), true),
  new CardData('Text Style', material('text-increase'), comingSoon('Text Style'), true),
  new CardData('Trending GIF', material('gif'), comingSoon('Trending GIF'), true),
  new CardData('Sticker Maker', material('note-alt'), comingSoon('Sticker Maker'), true),
  new CardData('Sticker', material('face'), comingSoon('Sticker'), true),
  new CardData('Call Recorder', material('call'), comingSoon('Call Recorder'), true),
  new CardData('Chat Locker', material('lock'), comingSoon('Chat Locker'), true),
  new CardData('Visitor Finder', material('find-replace'), comingSoon('Visitor Finder'), true),
  new CardData('Friend Search', material('search'), comingSoon('Friend Search'), true),
  new CardData('Video Splitter', material('video-settings'), comingSoon('Video Splitter'), true),
  new CardData('App Shortcut', material('vibration'), comingSoon('App Shortcut'), true),
  new CardData('Transparent WA', material('mobile-friendly'), comingSoon('Transparent WA'), true),
  new CardData(
    'Conversation',
    material('local-convenience-store'),
    comingSoon('Conversation'),
    true,
  ),
]);
