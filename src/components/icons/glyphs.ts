// Code points of the glyphs the app draws. The fonts' full glyph maps are about 100 KB of
// JavaScript that every page would load; glyphs.test.ts checks these against them.

/** Material Icons: the app's icon font. */
export const materialGlyphs = {
  'arrow-drop-down': 0xe5c5,
  'arrow-forward-ios': 0xe5e1,
  call: 0xe0b0,
  'camera-roll': 0xe3b3,
  'cleaning-services': 0xf0ff,
  'contact-mail': 0xe0d0,
  contacts: 0xe0ba,
  'content-copy': 0xe14d,
  'content-paste': 0xe14f,
  'delete-forever': 0xe92b,
  download: 0xf090,
  email: 0xe0be,
  face: 0xe87c,
  'find-replace': 0xe881,
  'flashlight-off': 0xf00a,
  'flashlight-on': 0xf00b,
  foundation: 0xf200,
  gif: 0xe908,
  'image-search': 0xe43f,
  'local-convenience-store': 0xe543,
  lock: 0xe897,
  message: 0xe0c9,
  'mobile-friendly': 0xe200,
  'no-backpack': 0xf237,
  'no-photography': 0xf1a8,
  'note-alt': 0xf040,
  paid: 0xf041,
  'people-alt': 0xea21,
  'privacy-tip': 0xf0dc,
  'qr-code': 0xef6b,
  'qr-code-scanner': 0xf206,
  'rate-review': 0xe560,
  'save-alt': 0xe171,
  search: 0xe8b6,
  send: 0xe163,
  settings: 0xe8b8,
  share: 0xe80d,
  'text-increase': 0xeae2,
  vibration: 0xe62d,
  'video-collection': 0xe04a,
  'video-settings': 0xea75,
  web: 0xe051,
} as const;

/**
 * Material Community Icons: brand marks Material Icons lacks, and the glyphs
 * react-native-paper draws itself (back arrows, close, search, check, drop-down).
 */
export const communityGlyphs = {
  'alert-circle': 0xf0028,
  'arrow-left': 0xf004d,
  check: 0xf012c,
  'chevron-left': 0xf0141,
  close: 0xf0156,
  magnify: 0xf0349,
  'menu-down': 0xf035d,
  whatsapp: 0xf05a3,
} as const;
