/**
 * @jest-environment node
 */
import sharp from 'sharp';

import { chatLinkFor } from '../phone/chatLink';
import { readQrCodes } from '../test/zxingReader';
import { drawQrCode, QUIET_ZONE } from './qrPicture';

// Messages in the scripts people write in, long ones among them; every link is what the
// direct chat builds and what COPY LINK copies.
const MESSAGES: [string, string][] = [
  ['no message', ''],
  ['English with reserved characters', 'Hi & bye? #1 + 2 = 3 / 100%'],
  ['German', 'Grüße aus Köln, bis Übermorgen!'],
  ['Russian', 'Здравствуйте, это по объявлению'],
  ['Arabic', 'مرحبا، هل المنتج متوفر؟'],
  ['Hebrew', 'שלום, מה שלומך?'],
  ['Hindi', 'नमस्ते, क्या आप कल मिल सकते हैं?'],
  ['Thai', 'สวัสดีครับ ยินดีที่ได้รู้จัก'],
  ['Chinese', '你好，请问这个还有货吗？'],
  ['Japanese', 'こんにちは、明日の予定はどうですか'],
  ['Korean', '안녕하세요, 내일 뵙겠습니다'],
  ['emoji sequences', '👋🏽 👨‍👩‍👧‍👦 🇧🇷 ❤️'],
  ['a long English message', 'Please call me back about the order. '.repeat(40)],
  ['a long Hindi message', 'धन्यवाद '.repeat(40)],
  ['a long Chinese message', '谢谢你的帮助'.repeat(48)],
];

describe('the chat link as a QR code', () => {
  it.each(MESSAGES)('reads back as exactly the link, for %s', async (_, message) => {
    const link = chatLinkFor('wa.me', '447911123456', message);
    const picture = await drawQrCode(link);
    expect(picture).not.toBeNull();
    expect(await readQrCodes(picture!.png)).toEqual([link]);
  });

  it('is black on white with the quiet zone, at a size phones scan from a screen', async () => {
    const picture = (await drawQrCode(chatLinkFor('wa.me', '12125550123', 'hi')))!;
    // The PNG header: width, height, one bit of grey per pixel.
    const header = Buffer.from(picture.png.subarray(16, 26));
    expect([header.readUInt32BE(0), header.readUInt32BE(4), header[8], header[9]]).toEqual([
      picture.side,
      picture.side,
      1,
      0,
    ]);
    expect(picture.side).toBeGreaterThanOrEqual(900);
    // At least one pixel a module; the margin is the four modules the standard asks for.
    const scale = picture.side / (picture.modules + 2 * QUIET_ZONE);
    expect(Number.isInteger(scale) && scale >= 1).toBe(true);
    // Decoded by another PNG reader: white all round the margin, the finder pattern's
    // corner black just inside it.
    const { data, info } = await sharp(Buffer.from(picture.png))
      .greyscale()
      .raw()
      .toBuffer({ resolveWithObject: true });
    expect([info.width, info.height, info.channels]).toEqual([picture.side, picture.side, 1]);
    const zone = QUIET_ZONE * scale;
    const at = (x: number, y: number) => data[y * info.width + x];
    const margin: number[] = [];
    for (let i = 0; i < picture.side; i++) {
      for (let d = 0; d < zone; d++) {
        margin.push(
          at(i, d)!,
          at(d, i)!,
          at(i, picture.side - 1 - d)!,
          at(picture.side - 1 - d, i)!,
        );
      }
    }
    expect(new Set(margin)).toEqual(new Set([255]));
    expect(at(zone, zone)).toBe(0);
  });

  it('answers null for a link longer than any QR code holds', async () => {
    const link = chatLinkFor('wa.me', '12125550123', 'ж'.repeat(3000));
    expect(await drawQrCode(link)).toBeNull();
  });
});
