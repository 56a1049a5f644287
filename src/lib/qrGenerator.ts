/**
 * The QR code generator, loaded with the first code drawn: most visits never draw one, and
 * the start-up does not wait for it. (Jest, which cannot load a module this way, replaces
 * this one with a plain require.)
 */
export const loadQrGenerator = () => import('qrcode');
