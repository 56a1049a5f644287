/**
 * The actions name their icons as iOS does (a system icon, or an SF Symbol after `symbol:`).
 * Android looks an icon up as one of the app's drawables by name, so each has its drawable
 * here (rendered by `npm run assets`, installed by plugins/withQuickActionIcons.js).
 */
export const ANDROID_DRAWABLES: Readonly<Record<string, string>> = {
  compose: 'quick_action_direct_chat',
  'symbol:qrcode.viewfinder': 'quick_action_scan',
};
