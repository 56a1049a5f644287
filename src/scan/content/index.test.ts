import { domainToUnicode, URL as WhatwgURL } from 'node:url';

import { type CodeContent, describeContent, parseCodeContent } from '.';

// The warnings as the page words them.
const HTTP_WARNING = 'Not encrypted: this address starts with http://, not https://.';
const USER_INFO_WARNING =
  'The address puts a name before "@": it opens the site after the "@", not the name before it.';
const LOOK_ALIKE_WARNING =
  "The site's name is written in letters of another alphabet that look like Latin letters, and may imitate another site's name.";
const ADDED_MARKS_WARNING =
  "The site's name has marks added to its letters and may imitate another site's name.";
const MIXED_SCRIPTS_WARNING =
  "The site's name mixes letters of different alphabets and may imitate another site's name.";

describe('parseCodeContent', () => {
  it.each<[string, string, CodeContent]>([
    // WhatsApp chat links
    [
      'wa.me without text',
      'https://wa.me/4915112345678',
      { kind: 'whatsapp', phone: '4915112345678' },
    ],
    [
      'wa.me with text',
      'https://wa.me/4915112345678?text=Hello%20there%2C%201%2B1',
      { kind: 'whatsapp', phone: '4915112345678', text: 'Hello there, 1+1' },
    ],
    [
      'wa.me without scheme, form-encoded spaces',
      'wa.me/14155550100/?text=see+you',
      { kind: 'whatsapp', phone: '14155550100', text: 'see you' },
    ],
    [
      'api.whatsapp.com/send',
      'https://api.whatsapp.com/send?phone=%2B447700900123&text=Hi',
      { kind: 'whatsapp', phone: '447700900123', text: 'Hi' },
    ],
    [
      'api.whatsapp.com/send with a literal plus',
      'https://api.whatsapp.com/send/?text=Hi&phone=+447700900123',
      { kind: 'whatsapp', phone: '447700900123', text: 'Hi' },
    ],
    [
      'whatsapp://send',
      'whatsapp://send?phone=919876543210',
      { kind: 'whatsapp', phone: '919876543210' },
    ],

    // Web addresses: the host is the one the browser opens, whatever the text makes it look like.
    [
      'https',
      'https://example.com/path?q=1#top',
      {
        kind: 'web',
        url: 'https://example.com/path?q=1#top',
        host: 'example.com',
        shownHost: 'example.com',
        warnings: [],
      },
    ],
    [
      'http, with a user name that hides the real host, and a port',
      'http://bank.example@evil.test:8080/login',
      {
        kind: 'web',
        url: 'http://bank.example@evil.test:8080/login',
        host: 'evil.test',
        shownHost: 'evil.test',
        warnings: [HTTP_WARNING, USER_INFO_WARNING],
      },
    ],
    [
      'a backslash, where browsers end the host',
      'https://evil.example\\@paypal.com/login',
      {
        kind: 'web',
        url: 'https://evil.example/@paypal.com/login',
        host: 'evil.example',
        shownHost: 'evil.example',
        warnings: [],
      },
    ],
    [
      'a user name that looks like a site with a port',
      'https://www.paypal.com:login@evil.example/',
      {
        kind: 'web',
        url: 'https://www.paypal.com:login@evil.example/',
        host: 'evil.example',
        shownHost: 'evil.example',
        warnings: [USER_INFO_WARNING],
      },
    ],
    [
      'a name wholly in Cyrillic look-alikes of Latin letters',
      'https://аррӏе.com/',
      {
        kind: 'web',
        url: 'https://xn--80ak6aa92e.com/',
        host: 'xn--80ak6aa92e.com',
        shownHost: 'xn--80ak6aa92e.com',
        warnings: [LOOK_ALIKE_WARNING],
      },
    ],
    [
      'the same, written in Punycode',
      'HTTPS://XN--80AK6AA92E.com/',
      {
        kind: 'web',
        url: 'https://xn--80ak6aa92e.com/',
        host: 'xn--80ak6aa92e.com',
        shownHost: 'xn--80ak6aa92e.com',
        warnings: [LOOK_ALIKE_WARNING],
      },
    ],
    [
      'a combining mark on a Latin letter',
      'https://paypal\u0307.com',
      {
        kind: 'web',
        url: 'https://xn--paypal-uyd.com/',
        host: 'xn--paypal-uyd.com',
        shownHost: 'xn--paypal-uyd.com',
        warnings: [ADDED_MARKS_WARNING],
      },
    ],
    [
      'Cyrillic а among Latin letters',
      'https://аpple.com',
      {
        kind: 'web',
        url: 'https://xn--pple-43d.com/',
        host: 'xn--pple-43d.com',
        shownHost: 'xn--pple-43d.com',
        warnings: [MIXED_SCRIPTS_WARNING],
      },
    ],
    [
      'one script per label is no mixture',
      'https://пример.испытание.com/',
      {
        kind: 'web',
        url: 'https://xn--e1afmkfd.xn--80akhbyknj4f.com/',
        host: 'xn--e1afmkfd.xn--80akhbyknj4f.com',
        shownHost: 'пример.испытание.com',
        warnings: [],
      },
    ],
    [
      'Japanese with Latin letters, as browsers show it',
      'https://ソニーstore.jp/',
      {
        kind: 'web',
        url: 'https://xn--store-8q4drd9r.jp/',
        host: 'xn--store-8q4drd9r.jp',
        shownHost: 'ソニーstore.jp',
        warnings: [],
      },
    ],
    [
      'an accented Latin name',
      'https://bücher.de/',
      {
        kind: 'web',
        url: 'https://xn--bcher-kva.de/',
        host: 'xn--bcher-kva.de',
        shownHost: 'bücher.de',
        warnings: [],
      },
    ],
    [
      'a Hindi name with its vowel signs',
      'https://हिंदी.भारत/',
      {
        kind: 'web',
        url: 'https://xn--i1b6e8byah.xn--h2brj9c/',
        host: 'xn--i1b6e8byah.xn--h2brj9c',
        shownHost: 'हिंदी.भारत',
        warnings: [],
      },
    ],
    [
      'a wa.me link without a number is a web address',
      'https://wa.me/message/ABCDEF',
      {
        kind: 'web',
        url: 'https://wa.me/message/ABCDEF',
        host: 'wa.me',
        shownHost: 'wa.me',
        warnings: [],
      },
    ],

    // Wi-Fi
    [
      'Wi-Fi with every escape',
      'WIFI:T:WPA;S:My\\;Net\\,Work\\:5\\\\G;P:pa\\;ss:word;H:true;;',
      {
        kind: 'wifi',
        ssid: 'My;Net,Work:5\\G',
        security: 'WPA/WPA2',
        password: 'pa;ss:word',
        hidden: true,
      },
    ],
    [
      'Wi-Fi fields in any order, quoted name, no final ;;',
      'wifi:P:secret;S:"ABCDEF"',
      { kind: 'wifi', ssid: 'ABCDEF', security: 'Not stated', password: 'secret', hidden: false },
    ],
    [
      'an open Wi-Fi network, whatever its password field says',
      'WIFI:S:Cafe;T:nopass;P:ignored;;',
      { kind: 'wifi', ssid: 'Cafe', security: 'None', hidden: false },
    ],

    // Phone, e-mail, SMS
    ['tel', 'tel:+1-201-555-0123', { kind: 'phone', number: '+1-201-555-0123' }],
    [
      'TEL in capitals, percent-encoded',
      'TEL:%2B44%2020%207946%200958',
      { kind: 'phone', number: '+44 20 7946 0958' },
    ],
    [
      'mailto',
      'mailto:info@example.com,b@example.org?subject=Order%20%2312&body=A+B&cc=c@example.net',
      {
        kind: 'email',
        to: ['info@example.com', 'b@example.org'],
        cc: ['c@example.net'],
        subject: 'Order #12',
        body: 'A+B',
      },
    ],
    [
      'MATMSG',
      'MATMSG:TO:support@example.com;SUB:Hi\\; there;BODY:Line one;;',
      {
        kind: 'email',
        to: ['support@example.com'],
        cc: [],
        subject: 'Hi; there',
        body: 'Line one',
      },
    ],
    [
      'SMSTO with a message holding a colon',
      'SMSTO:+15551234567:Meet at 10:30',
      { kind: 'sms', number: '+15551234567', body: 'Meet at 10:30' },
    ],
    [
      'sms',
      'sms:+15551234567?body=On%20my%20way',
      { kind: 'sms', number: '+15551234567', body: 'On my way' },
    ],
    [
      'sms as iPhones write it',
      'sms:5551234&body=ok',
      { kind: 'sms', number: '5551234', body: 'ok' },
    ],

    // Places
    [
      'geo with altitude and a place',
      'geo:48.8583,2.2945,35?q=Eiffel+Tower',
      {
        kind: 'geo',
        latitude: '48.8583',
        longitude: '2.2945',
        altitude: '35',
        query: 'Eiffel Tower',
      },
    ],
    [
      'geo with parameters',
      'geo:-33.8568,151.2153;u=35',
      { kind: 'geo', latitude: '-33.8568', longitude: '151.2153' },
    ],

    // Contacts
    [
      'vCard with folded lines, groups and escapes',
      [
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Doe;Jane;;Dr.;',
        'FN:Jane Doe',
        'ORG:Example\\, Inc.;Research',
        'item1.TEL;TYPE=CELL:+49 151 1234',
        ' 5678',
        'EMAIL;TYPE=INTERNET:jane@example.com',
        'ADR;TYPE=WORK:;;1 Main St;Springfield;;12345;USA',
        'NOTE:first line\\nsecond line, folded',
        '\t here',
        'END:VCARD',
      ].join('\r\n'),
      {
        kind: 'contact',
        name: 'Jane Doe',
        phones: [{ number: '+49 151 12345678', kind: 'mobile' }],
        emails: ['jane@example.com'],
        organisation: 'Example, Inc., Research',
        address: '1 Main St, Springfield, 12345, USA',
        note: 'first line\nsecond line, folded here',
      },
    ],
    [
      'vCard with only a structured name',
      'BEGIN:VCARD\nVERSION:4.0\nN:Smith;John;;;\nTEL;VALUE=uri:tel:+15550100\nEND:VCARD',
      { kind: 'contact', name: 'John Smith', phones: [{ number: '+15550100' }], emails: [] },
    ],
    [
      'MECARD',
      'MECARD:N:Doe,John;TEL:+12025550123;EMAIL:john@example.com;ADR:1 Road\\, Town;URL:https\\://example.com;;',
      {
        kind: 'contact',
        name: 'John Doe',
        phones: [{ number: '+12025550123' }],
        emails: ['john@example.com'],
        address: '1 Road, Town',
        website: 'https://example.com',
      },
    ],
  ])('reads %s', (_case, text, content) => {
    expect(parseCodeContent(text)).toEqual(content);
  });

  it.each([
    ['a number too short for a chat', 'https://wa.me/123?text=hi', 'web'],
    ['a chat number with letters, without scheme', 'wa.me/49151abc', 'text'],
    [
      'a chat link with a broken escape, without scheme',
      'wa.me/4915112345678?text=%E0%A4%A',
      'text',
    ],
    ['a chat link without a number', 'whatsapp://send?text=hello', 'text'],
    ['a chat link with too many digits', 'whatsapp://send?phone=1234567890123456', 'text'],
    ['an address with a space', 'https://exa mple.com', 'text'],
    ['an address with a broken host escape', 'https://ex%zzample.com', 'text'],
    ['Wi-Fi without a name', 'WIFI:T:WPA;P:secret;;', 'text'],
    ['Wi-Fi ending in a lone backslash', 'WIFI:S:net;P:abc\\', 'text'],
    ['Wi-Fi with a field without a key', 'WIFI:S:net;oops;;', 'text'],
    ['tel with letters', 'tel:call-me-maybe', 'text'],
    ['tel with two digits', 'tel:12', 'text'],
    ['mailto without an address', 'mailto:?subject=hi', 'text'],
    ['mailto with a broken address', 'mailto:not-an-address', 'text'],
    ['mailto with a broken escape', 'mailto:a@example.com?subject=%ZZ', 'text'],
    ['MATMSG without TO', 'MATMSG:SUB:hi;BODY:there;;', 'text'],
    ['SMSTO without a number', 'SMSTO::hello', 'text'],
    ['sms with letters', 'sms:hello?body=x', 'text'],
    ['geo with a latitude beyond the pole', 'geo:91,0', 'text'],
    ['geo with words', 'geo:here,there', 'text'],
    ['geo with one number', 'geo:48.85', 'text'],
    ['a vCard that never ends', 'BEGIN:VCARD\nFN:Jane\nTEL:123456', 'text'],
    ['a vCard with nothing to show', 'BEGIN:VCARD\nVERSION:3.0\nEND:VCARD', 'text'],
    ['MECARD without name, phone or e-mail', 'MECARD:NOTE:hi;;', 'text'],
    ['MECARD with a broken phone', 'MECARD:N:Doe;TEL:abc;;', 'text'],
    ['plain words', 'Hello, world', 'text'],
    ['an empty text', '', 'text'],
  ])('keeps %s as %s', (_case, text, kind) => {
    expect(parseCodeContent(text).kind).toBe(kind);
  });
});

describe('describeContent', () => {
  it.each([
    [
      'https://wa.me/4915112345678?text=Hi',
      ['Number: +4915112345678', 'Message: Hi'],
      { label: 'OPEN IN DIRECT CHAT', chat: { phone: '+4915112345678', text: 'Hi' } },
    ],
    [
      'http://example.com',
      ['Site: example.com', `Warning: ${HTTP_WARNING}`],
      { label: 'OPEN LINK', url: 'http://example.com/', mode: 'externalBrowser' },
    ],
    [
      'WIFI:S:Home;T:WPA;P:s3cret;;',
      ['Network: Home', 'Security: WPA/WPA2', 'Password: s3cret'],
      { label: 'COPY PASSWORD', copy: 's3cret' },
    ],
    [
      'tel:+1 (201) 555-0123',
      ['Number: +1 (201) 555-0123'],
      { label: 'CALL', dial: '+12015550123' },
    ],
    [
      'MATMSG:TO:a+b@example.com;SUB:Hi & bye;BODY:50% off;;',
      ['To: a+b@example.com', 'Subject: Hi & bye', 'Message: 50% off'],
      {
        label: 'WRITE E-MAIL',
        url: 'mailto:a%2Bb@example.com?subject=Hi%20%26%20bye&body=50%25%20off',
        mode: 'externalApplication',
      },
    ],
    [
      'SMSTO:+1 555 0100:a b',
      ['Number: +1 555 0100', 'Message: a b'],
      { label: 'SEND SMS', url: 'sms:+15550100?body=a%20b', mode: 'externalApplication' },
    ],
    ['geo:1.5,2', ['Latitude: 1.5', 'Longitude: 2'], null],
    [
      'MECARD:N:Doe,Jo;TEL:+44 7700 900123;;',
      ['Name: Jo Doe', 'Phone: +44 7700 900123'],
      { label: 'OPEN IN DIRECT CHAT', chat: { phone: '+44 7700 900123' } },
    ],
    ['MECARD:N:Doe,Jo;EMAIL:jo@example.com;;', ['Name: Jo Doe', 'E-mail: jo@example.com'], null],
  ])('shows %s as lines and one action', (text, lines, action) => {
    const view = describeContent(parseCodeContent(text))!;
    expect(view.lines.map(({ label, value }) => `${label}: ${value}`)).toEqual(lines);
    expect(view.action).toEqual(action);
  });

  it('shows the Wi-Fi password as the code holds it, and has nothing for plain text', () => {
    const view = describeContent(parseCodeContent('WIFI:S:Home;T:WPA;P:pw;;'))!;
    expect(view.lines).toContainEqual({ label: 'Password', value: 'pw' });
    expect(view.action).toEqual({ label: 'COPY PASSWORD', copy: 'pw' });
    expect(describeContent(parseCodeContent('just words'))).toBeNull();
  });
});

describe('contact cards with several numbers', () => {
  const card = (...tels: string[]) =>
    ['BEGIN:VCARD', 'VERSION:3.0', 'FN:Ana Lima', ...tels, 'END:VCARD'].join('\r\n');
  const lines = (text: string) =>
    describeContent(parseCodeContent(text))!.lines.map(({ label, value }) => `${label}: ${value}`);

  it.each([
    [
      'a fax before the mobile (vCard 3)',
      card('TEL;TYPE=WORK,FAX:+55 11 3333 4444', 'TEL;TYPE=CELL:+55 11 98888 7777'),
      ['Phone: +55 11 98888 7777 (mobile)', 'Phone: +55 11 3333 4444 (fax)'],
      '+55 11 98888 7777',
    ],
    [
      'vCard 2.1 types without TYPE=',
      card('TEL;WORK;VOICE:+1 202 555 0100', 'TEL;CELL:+1 202 555 0199'),
      ['Phone: +1 202 555 0199 (mobile)', 'Phone: +1 202 555 0100 (work)'],
      '+1 202 555 0199',
    ],
    [
      'vCard 4 quoted types and tel: values',
      card(
        'TEL;TYPE="voice,home";VALUE=uri:tel:+44-20-7946-0000',
        'TEL;TYPE="cell,voice";PREF=1;VALUE=uri:tel:+44-7700-900000',
      ),
      ['Phone: +44-7700-900000 (mobile)', 'Phone: +44-20-7946-0000 (home)'],
      '+44-7700-900000',
    ],
    [
      'no mobile: the first number that is no fax',
      card('TEL;TYPE=FAX:+33 1 11 11 11 11', 'TEL;TYPE=WORK:+33 1 22 22 22 22'),
      ['Phone: +33 1 22 22 22 22 (work)', 'Phone: +33 1 11 11 11 11 (fax)'],
      '+33 1 22 22 22 22',
    ],
  ])(
    '%s: mobile first, and the page says which number the chat opens with',
    (_case, text, phones, chat) => {
      expect(lines(text)).toEqual([
        'Name: Ana Lima',
        ...phones,
        `Direct chat with: ${phones[0]!.slice(7)}`,
      ]);
      expect(describeContent(parseCodeContent(text))!.action).toEqual({
        label: 'OPEN IN DIRECT CHAT',
        chat: { phone: chat },
      });
    },
  );

  it('offers no chat for a card whose only number is a fax', () => {
    const view = describeContent(parseCodeContent(card('TEL;TYPE=FAX:+33 1 11 11 11 11')))!;
    expect(view.lines).toContainEqual({ label: 'Phone', value: '+33 1 11 11 11 11 (fax)' });
    expect(view.action).toBeNull();
  });

  it('keeps one number without saying which the chat uses', () => {
    expect(lines(card('TEL;TYPE=CELL:+55 11 98888 7777'))).toEqual([
      'Name: Ana Lima',
      'Phone: +55 11 98888 7777 (mobile)',
    ]);
  });
});

describe('web addresses as the URL Standard reads them', () => {
  it.each([
    // What the browser makes of slashes and of a missing "//" is what OPEN LINK hands over.
    ['https:///path', 'https://path/', 'path'],
    ['http:example.com', 'http://example.com/', 'example.com'],
    ['https://goo\u180bgle.com', 'https://google.com/', 'google.com'],
    ['https://ῃ.gr', 'https://xn--sxae.gr/', 'xn--sxae.gr'],
    ['https://bank.com\\@evil.com', 'https://bank.com/@evil.com', 'bank.com'],
  ])('%s opens %s', (text, url, host) => {
    const content = parseCodeContent(text);
    expect(content).toMatchObject({ kind: 'web', url, host });
    const view = describeContent(content)!;
    const shown = domainToUnicode(host);
    expect(view.lines.filter(({ label }) => label.startsWith('Site'))).toEqual([
      { label: 'Site', value: shown },
      ...(shown === host ? [] : [{ label: 'Site address', value: host }]),
    ]);
    expect(view.action).toEqual({ label: 'OPEN LINK', url, mode: 'externalBrowser' });
  });

  it('shows what the parser refuses as text, never as a site', () => {
    expect(parseCodeContent('https://︒google.com/')).toEqual({ kind: 'text' });
  });

  // Rows of Unicode's confusables data (confusables.txt: source → prototype), small capitals,
  // and the deviation letters, in otherwise Latin names; whole-script look-alikes in
  // Cyrillic, Greek and Armenian.
  it.each([
    ['paypaǀ.com', 'U+01C0 → l'],
    ['ɡoogle.com', 'U+0261 → g'],
    ['lınkedın.com', 'U+0131 → i'],
    ['gıthub.com', 'U+0131 → i'],
    ['ɑpple.com', 'U+0251 → a'],
    ['ɩnstagram.com', 'U+0269 → i'],
    ['ʙank.com', 'small capital B'],
    ['facebooᴋ.com', 'small capital K'],
    ['ᴀmazon.com', 'small capital A'],
    ['ɢmail.com', 'small capital G'],
    ['fuß.de', 'deviation ß'],
    ['аррӏе.com', 'Cyrillic U+0430 U+0440 U+04CF U+0435'],
    ['ѕсоре.com', 'Cyrillic U+0455 U+0441 U+043E U+0440 U+0435'],
    ['ναρ.com', 'Greek U+03BD U+03B1 U+03C1'],
    ['ցօօց.com', 'Armenian U+0581 U+0585'],
  ])('warns of %s (%s) and shows its Punycode form first', (name, _row) => {
    const text = `https://${name}/`;
    const ascii = new WhatwgURL(text).hostname;
    const view = describeContent(parseCodeContent(text))!;
    expect(view.lines[0]).toEqual({ label: 'Site', value: ascii });
    expect(ascii.startsWith('xn--') || ascii.includes('.xn--')).toBe(true);
    expect(view.lines.some(({ label }) => label === 'Warning')).toBe(true);
  });

  it.each([
    ['Latin', 'bücher.de'],
    ['Latin', 'żółw.pl'],
    ['Latin', 'café.fr'],
    ['Cyrillic', 'пример.рф'],
    ['Greek', 'ελλάδα.gr'],
    ['Arabic', 'مثال.مصر'],
    ['Hebrew', 'דוגמה.ישראל'],
    ['Devanagari', 'उदाहरण.भारत'],
    ['Thai', 'ตัวอย่าง.ไทย'],
    ['Han', '例子.中国'],
    ['Japanese', 'コーヒー.jp'],
    ['Hangul', '한국.kr'],
    ['Georgian', 'მაგალითი.გე'],
    ['Tamil', 'இந்தியா.இந்தியா'],
  ])('keeps a %s name quiet: %s', (_script, name) => {
    const text = `https://${name}/`;
    const unicode = domainToUnicode(new WhatwgURL(text).hostname);
    const view = describeContent(parseCodeContent(text))!;
    expect(view.lines).toEqual([
      { label: 'Site', value: unicode },
      { label: 'Site address', value: new WhatwgURL(text).hostname },
    ]);
  });
});

describe('what the page names and warns of', () => {
  it.each([
    // Each letter with its code point as Unicode lists it.
    ['https://paypaǀ.com/', 'ǀ (U+01C0)'],
    ['https://fuß.de/', 'ß (U+00DF)'],
    ['https://ɡıthub.com/', 'ɡ (U+0261), ı (U+0131)'],
  ])('names the look-alike letters of %s: %s', (text, named) => {
    const view = describeContent(parseCodeContent(text))!;
    expect(view.lines.filter(({ label }) => label === 'Warning')).toEqual([
      {
        label: 'Warning',
        value: `The site's name uses letters that look like other Latin letters or read differently in other apps: ${named}. It may imitate another site's name.`,
      },
    ]);
  });

  it.each([
    ['http://bücher.de/', [HTTP_WARNING]],
    ['https://user@bücher.de/', [USER_INFO_WARNING]],
  ])('keeps %s in its own letters when the only warnings are of the address', (text, warnings) => {
    expect(parseCodeContent(text)).toEqual({
      kind: 'web',
      url: text.replace('bücher', 'xn--bcher-kva'),
      host: 'xn--bcher-kva.de',
      shownHost: 'bücher.de',
      warnings,
    });
  });

  it.each([
    ['https://wa.me/4915112345678', 'WhatsApp chat'],
    ['https://example.com/', 'Web address'],
    ['WIFI:S:Home;T:WPA;P:pw;;', 'Wi-Fi network'],
    ['tel:+15550100', 'Phone number'],
    ['mailto:a@example.com', 'E-mail'],
    ['sms:+15550100', 'SMS'],
    ['geo:1,2', 'Location'],
    ['MECARD:N:Doe,Jo;TEL:+15550100;;', 'Contact'],
  ])('heads %s as %s', (text, title) => {
    expect(describeContent(parseCodeContent(text))!.title).toBe(title);
  });

  it('shows every field a card, a place, an e-mail and a hidden network carry', () => {
    const lines = (text: string) =>
      describeContent(parseCodeContent(text))!.lines.map(
        ({ label, value }) => `${label}: ${value}`,
      );
    expect(
      lines(
        [
          'BEGIN:VCARD',
          'FN:Jo Doe',
          'TEL;TYPE=PAGER:+15550100',
          'ORG:Acme',
          'TITLE:Engineer',
          'ADR:;;1 Main St;Springfield',
          'URL:https://example.com',
          'NOTE:Hi',
          'END:VCARD',
        ].join('\r\n'),
      ),
    ).toEqual([
      'Name: Jo Doe',
      'Phone: +15550100 (pager)',
      'Organisation: Acme',
      'Title: Engineer',
      'Address: 1 Main St, Springfield',
      'Website: https://example.com',
      'Note: Hi',
    ]);
    expect(lines('geo:48.2010,16.3695,183?q=Stephansdom')).toEqual([
      'Latitude: 48.2010',
      'Longitude: 16.3695',
      'Altitude: 183 m',
      'Place: Stephansdom',
    ]);
    expect(lines('mailto:a@example.com?cc=b@example.com,c@example.com')).toEqual([
      'To: a@example.com',
      'Copy to: b@example.com, c@example.com',
    ]);
    expect(lines('mailto:?to=addr1@an.example,addr2@an.example')).toEqual([
      'To: addr1@an.example, addr2@an.example',
    ]);
    expect(lines('WIFI:S:Lab;T:nopass;H:true;;')).toEqual([
      'Network: Lab',
      'Security: None',
      'Hidden network: yes',
    ]);
  });
});

describe('actions without the optional parts', () => {
  it('sends an SMS without a message', () => {
    expect(describeContent(parseCodeContent('sms:+1 555 0100'))!.action).toEqual({
      label: 'SEND SMS',
      url: 'sms:+15550100',
      mode: 'externalApplication',
    });
  });

  it('writes an e-mail with an empty subject and message, or none', () => {
    const action = describeContent(parseCodeContent('mailto:a@example.com'))!.action;
    expect(action).toMatchObject({ label: 'WRITE E-MAIL', mode: 'externalApplication' });
    expect((action as { url: string }).url).toMatch(/^mailto:a@example\.com(\?subject=&body=)?$/);
  });

  it('offers no chat for a card whose only number is a pager', () => {
    const card = 'BEGIN:VCARD\r\nFN:Jo\r\nTEL;TYPE=PAGER:+15550100\r\nEND:VCARD';
    expect(describeContent(parseCodeContent(card))!.action).toBeNull();
  });
});
