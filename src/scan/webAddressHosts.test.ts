import { URL as WhatwgURL } from 'node:url';

import { readWebAddress } from './webAddress';

// Hosts written as numbers, and ports, as the browser reads them: the answer is Node's URL
// (the WHATWG parser browsers implement). Each is a boundary of the URL Standard's host
// parser: the largest and one past it, a part too many, a compression too many.
const browserHost = (text: string) => {
  try {
    return new WhatwgURL(text).hostname;
  } catch {
    return null;
  }
};

const IPV4 = [
  '127.1',
  '0x7f.1',
  '0x7F.0x0.0.1',
  '0177.1',
  '01.02.03.04',
  '00',
  '0x',
  '0x.1',
  '09.1',
  '08',
  '0x1g',
  '1.0x',
  '0.0.0.0',
  '1.2.3.4.',
  '1.2.3.4..',
  '1.2.3.4.5',
  '1..2',
  '.1.2.3',
  '255.255.255.255',
  '256.0.0.1',
  '1.2.3.256',
  '1.2.3.0x10',
  '1.2.65535',
  '1.2.65536',
  '1.16777215',
  '1.16777216',
  '4294967295',
  '4294967296',
  '0xffffffff',
  '0x100000000',
  'a.1',
  '1.a',
  'example.1',
];

const IPV6 = [
  '[::]',
  '[::1]',
  '[1::]',
  '[FFFF::A]',
  '[1:2:3:4:5:6:7:8]',
  '[1:2:3:4:5:6:7:8:9]',
  '[1:2:3:4:5:6:7::]',
  '[::1:2:3:4:5:6:7]',
  '[1::2::3]',
  '[1:::2]',
  '[:1]',
  '[1:]',
  '[12345::]',
  '[1:0:0:2:0:0:0:3]',
  '[1:0:0:0:2:0:0:3]',
  '[0:0:1:0:0:1:0:0]',
  '[1:2:3:4:5:6:0:0]',
  '[1:0::0:0]',
  '[::ffff:1.2.3.4]',
  '[::1.2.3.4]',
  '[::1.2.3]',
  '[::1.2.3.4.5]',
  '[::1.2.3.256]',
  '[::01.2.3.4]',
  '[1:2:3:4:5:6:1.2.3.4]',
  '[1:2:3:4:5:6:7:1.2.3.4]',
];

const PORTS_AND_USERS = [
  'a.example:65535',
  'a.example:65536',
  'a.example:',
  'a.example:12a',
  'a.example:0',
  'user@a.example',
  'user:pw@a.example:80',
  '@a.example',
  'a.example@b.example',
  '[::1]:8080',
  '[::1]x',
];

describe('hosts written as numbers, and ports', () => {
  it.each([...IPV4, ...IPV6, ...PORTS_AND_USERS])(
    'http://%s/ names the host the browser opens',
    (host) => {
      const text = `http://${host}/`;
      expect(readWebAddress(text)?.host ?? null).toBe(browserHost(text));
    },
  );
});

describe('user information before the host', () => {
  it.each([
    ['user@a.example', true],
    ['user:pw@a.example:80', true],
    ['@a.example', true],
    ['a.example', false],
    ['a.example:80', false],
  ])('http://%s/ has some: %s', (host, userInfo) => {
    expect(readWebAddress(`http://${host}/`)).toMatchObject({ host: 'a.example', userInfo });
  });
});
