/*
 * Feeds the text of vCard and MECARD codes to parseCodeContent and compares the structured contact
 * that comes back, field by field, with what a reader of the card would expect. Tables pair a card
 * with its result, near misses must come back as plain text, and one test carries a parsed card on
 * through describeContent to the chat action offered for it. The last group replaces the global
 * TextDecoder, state shared by the tests in this file, so each test there sets it before parsing
 * and a hook puts the first one back afterwards.
 */
import { type CodeContent, describeContent, parseCodeContent } from '.';

/**
 * Puts CRLF between lines but none after the last, so these cards end right after their END line.
 * Rows about bare line feeds or carriage returns join their lines by hand instead.
 */
const crlf = (...lines: string[]) => lines.join('\r\n');

// Contact cards: the sample cards of the vCard 3.0 and 4.0 definitions (RFC 2426 and
// RFC 6350), line folding and escapes as they define them, and MECARD codes as QR
// generators write them (MECARD:N:<family>,<given>;TEL:…;EMAIL:…;;).
describe('contact cards', () => {
  // Each row is a title, the card and the whole expected content. Unfolding depends on the
  // version: in 3.0 the line break and one white space go, so "Bubba Gump" and "  Shrimp Co." keep
  // a single space between them, while 2.1 removes the break alone. Soft breaks of
  // quoted-printable lines must be joined before bytes are decoded, or 郎, split as "=E9=" and
  // "=83=8E", would be lost. Where a field such as TITLE or ORG repeats, the first one counts, but
  // all usable numbers and addresses are kept.
  it.each<[string, string, CodeContent]>([
    [
      'the vCard 3.0 sample card, its address folded',
      crlf(
        'BEGIN:vCard',
        'VERSION:3.0',
        'FN:Frank Dawson',
        'ORG:Lotus Development Corporation',
        'ADR;TYPE=WORK,POSTAL,PARCEL:;;6544 Battleford Drive',
        ' ;Raleigh;NC;27613-3502;U.S.A.',
        'TEL;TYPE=VOICE,MSG,WORK:+1-919-676-9515',
        'TEL;TYPE=FAX,WORK:+1-919-676-9564',
        'EMAIL;TYPE=INTERNET,PREF:Frank_Dawson@Lotus.com',
        'EMAIL;TYPE=INTERNET:fdawson@earthlink.net',
        'URL:http://home.earthlink.net/~fdawson',
        'END:vCard',
      ),
      {
        kind: 'contact',
        name: 'Frank Dawson',
        phones: [
          { number: '+1-919-676-9515', kind: 'work' },
          { number: '+1-919-676-9564', kind: 'fax' },
        ],
        emails: ['Frank_Dawson@Lotus.com', 'fdawson@earthlink.net'],
        organisation: 'Lotus Development Corporation',
        address: '6544 Battleford Drive, Raleigh, NC, 27613-3502, U.S.A.',
        website: 'http://home.earthlink.net/~fdawson',
      },
    ],
    [
      'the vCard 4.0 sample card, with tel: values and an extension',
      crlf(
        'BEGIN:VCARD',
        'VERSION:4.0',
        'FN:Simon Perreault',
        'N:Perreault;Simon;;;ing. jr,M.Sc.',
        'BDAY:--0203',
        'GENDER:M',
        'ORG;TYPE=work:Viagenie',
        'ADR;TYPE=work:;Suite D2-630;2875 Laurier;',
        ' Quebec;QC;G1V 2M2;Canada',
        'TEL;VALUE=uri;TYPE="work,voice";PREF=1:tel:+1-418-656-9254;ext=102',
        'TEL;VALUE=uri;TYPE="work,cell,voice,video,text":tel:+1-418-262-6501',
        'EMAIL;TYPE=work:simon.perreault@viagenie.ca',
        'GEO;TYPE=work:geo:46.772673,-71.282945',
        'KEY;TYPE=work;VALUE=uri:',
        ' http://www.viagenie.ca/simon.perreault/simon.asc',
        'TZ:-0500',
        'URL;TYPE=home:http://nomis80.org',
        'END:VCARD',
      ),
      {
        kind: 'contact',
        name: 'Simon Perreault',
        phones: [
          { number: '+1-418-262-6501', kind: 'mobile' },
          { number: '+1-418-656-9254', kind: 'work' },
        ],
        emails: ['simon.perreault@viagenie.ca'],
        organisation: 'Viagenie',
        address: 'Suite D2-630, 2875 Laurier, Quebec, QC, G1V 2M2, Canada',
        website: 'http://nomis80.org',
      },
    ],
    [
      'a name from N alone, with prefix, additional names and suffix',
      crlf(
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N:Stevenson;John;Philip,Paul;Dr.;Jr.,M.D.,A.C.P.',
        'EMAIL:jps@example.com',
        'END:VCARD',
      ),
      {
        kind: 'contact',
        name: 'Dr. John Philip,Paul Stevenson Jr.,M.D.,A.C.P.',
        phones: [],
        emails: ['jps@example.com'],
      },
    ],
    [
      'escaped text in the title, the note and the organisation',
      crlf(
        'BEGIN:VCARD',
        'VERSION:3.0',
        'FN:Ann\\, the Second',
        'TITLE:Research\\; Development',
        'ORG:ABC\\, Inc.;North American Division;Marketing',
        'NOTE:Line one\\nLine two\\NLine three\\\\end',
        'TEL:+1 555 0100',
        'END:VCARD',
      ),
      {
        kind: 'contact',
        name: 'Ann, the Second',
        phones: [{ number: '+1 555 0100' }],
        emails: [],
        organisation: 'ABC, Inc., North American Division, Marketing',
        title: 'Research; Development',
        note: 'Line one\nLine two\nLine three\\end',
      },
    ],
    [
      // vCard 2.1 folds where there is white space already, and unfolding keeps it: its
      // definition's folded address reads "6544 Battleford Drive".
      'a vCard 2.1 card, its address folded at a space',
      crlf(
        'BEGIN:VCARD',
        'VERSION:2.1',
        'N:Smith;John',
        'ADR;WORK:;;6544 Battleford',
        ' Drive;Raleigh;NC;27613-3502;U.S.A.',
        'TEL;CELL:+1-919-555-1234',
        'END:VCARD',
      ),
      {
        kind: 'contact',
        name: 'John Smith',
        phones: [{ number: '+1-919-555-1234', kind: 'mobile' }],
        emails: [],
        address: '6544 Battleford Drive, Raleigh, NC, 27613-3502, U.S.A.',
      },
    ],
    [
      'a vCard 2.1 card with bare line feeds, its address folded at a space',
      [
        'BEGIN:VCARD',
        'VERSION:2.1',
        'N:Smith;John',
        'ADR;WORK:;;6544 Battleford',
        ' Drive;Raleigh;NC;27613-3502;U.S.A.',
        'END:VCARD',
      ].join('\n'),
      {
        kind: 'contact',
        name: 'John Smith',
        phones: [],
        emails: [],
        address: '6544 Battleford Drive, Raleigh, NC, 27613-3502, U.S.A.',
      },
    ],
    [
      // As phones export a contact with a name outside ASCII: UTF-8 bytes, quoted-printable
      // (RFC 2045), the name written as 山田 太郎.
      'a vCard 2.1 card whose names are quoted-printable UTF-8',
      crlf(
        'BEGIN:VCARD',
        'VERSION:2.1',
        'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E5=B1=B1=E7=94=B0;=E5=A4=AA=E9=83=8E;;;',
        'FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E5=B1=B1=E7=94=B0=20=E5=A4=AA=E9=83=8E',
        'TEL;CELL:090-1234-5678',
        'NOTE;CHARSET=utf-8;ENCODING=QUOTED-PRINTABLE:=E6=9D=B1=E4=BA=AC=0D=0A=E5=A4=A7=E9=98=AA',
        'END:VCARD',
      ),
      {
        kind: 'contact',
        name: '山田 太郎',
        phones: [{ number: '090-1234-5678', kind: 'mobile' }],
        emails: [],
        note: '東京\n大阪',
      },
    ],
    [
      // As a phone's contacts app exports a card: every line at most 76 characters (RFC
      // 2045), so soft line breaks fall inside names and between the bytes of one character
      // (千's =E5=8D=83 … 田's =E7=94= | =B0).
      'a vCard 2.1 card as a phone exports it, its quoted-printable lines wrapped',
      crlf(
        'BEGIN:VCARD',
        'VERSION:2.1',
        'N;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E5=B1=B1=E7=94=B0;=E5=A4=AA=E9=',
        '=83=8E;;;',
        'FN;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:=E5=B1=B1=E7=94=B0=20=E5=A4=AA=',
        '=E9=83=8E',
        'TEL;CELL:+81 90-1234-5678',
        'ADR;HOME;CHARSET=UTF-8;ENCODING=QUOTED-PRINTABLE:;;=E5=8D=83=E4=BB=A3=E7=94=',
        '=B01-1=20=E7=9A=87=E5=B1=85=E5=A4=96=E8=8B=91;=E5=8D=83=E4=BB=A3=E7=94=B0=',
        '=E5=8C=BA;=E6=9D=B1=E4=BA=AC=E9=83=BD;100-0001;=E6=97=A5=E6=9C=AC',
        'END:VCARD',
      ),
      {
        kind: 'contact',
        name: '山田 太郎',
        phones: [{ number: '+81 90-1234-5678', kind: 'mobile' }],
        emails: [],
        address: '千代田1-1 皇居外苑, 千代田区, 東京都, 100-0001, 日本',
      },
    ],
    [
      // The bare QUOTED-PRINTABLE parameter vCard 2.1 allows, no character set named; a
      // Latin-1 value with a line break in it and soft line breaks ("=" at a line's end);
      // bytes that are no UTF-8 read as Latin-1; a plain value that ends in "=" stays as it is.
      'quoted-printable values in the character sets cards name, and soft line breaks',
      crlf(
        'BEGIN:VCARD',
        'VERSION:2.1',
        'N;ENCODING=QUOTED-PRINTABLE:Garc=EDa;Jos=E9',
        'TITLE:1+1=',
        'ORG:Caf=E9 Noir',
        'ADR;HOME;QUOTED-PRINTABLE:;;Stra=C3=9Fe 1;M=C3=BC=',
        'nchen;;80331;Deutschland',
        'NOTE;ENCODING=QUOTED-PRINTABLE;CHARSET=ISO-8859-1:Caf=E9 au lait=0D=0A=',
        'Deuxi=E8me ligne=0DTroisi=e8me, =',
        '',
        'URL;QUOTED-PRINTABLE:https://example.com/d=C3=A9j=C3=A0-vu/ or déjà vu',
        'TEL;WORK:+49 89 1234567',
        'END:VCARD',
      ),
      {
        kind: 'contact',
        name: 'José García',
        phones: [{ number: '+49 89 1234567', kind: 'work' }],
        emails: [],
        organisation: 'Caf=E9 Noir',
        title: '1+1=',
        address: 'Straße 1, München, 80331, Deutschland',
        note: 'Café au lait\nDeuxième ligne\nTroisième,',
        website: 'https://example.com/déjà-vu/ or déjà vu',
      },
    ],
    [
      // Only the card's own VERSION line says how it folds, not a note that mentions one.
      'a vCard 3.0 card with a note that mentions VERSION:2.1, its organisation folded',
      crlf(
        'BEGIN:VCARD',
        'VERSION:3.0',
        'FN:Jane Roe',
        'NOTE:VERSION:2.1',
        'ORG:Bubba Gump',
        '  Shrimp Co.',
        'END:VCARD',
      ),
      {
        kind: 'contact',
        name: 'Jane Roe',
        phones: [],
        emails: [],
        organisation: 'Bubba Gump Shrimp Co.',
        note: 'VERSION:2.1',
      },
    ],
    [
      'lines ending in a bare line feed, the first of each field, unknown lines and blanks',
      [
        'BEGIN:VCARD',
        'VERSION:2.1',
        'N:Gump;Forrest',
        'FN:Forrest Gump',
        'FN:Forrest',
        'X-CUSTOM:whatever',
        '',
        ':no name',
        'TITLE:Shrimp Man',
        'TITLE:Other',
        'ORG:Bubba Gump Shrimp Co.',
        'ORG:Other Co.',
        'ADR;HOME:;;42 Plantation St.;Baytown;LA;30314;United States of America',
        'ADR;WORK:;;100 Waters Edge;Baytown;LA;30314',
        'URL:https://first.example',
        'URL:https://second.example',
        'NOTE:first',
        'NOTE:second',
        'TEL;HOME;VOICE:(404) 555-1212',
        'TEL;CELL:(404) 555-1213',
        'EMAIL;PREF;INTERNET:forrestgump@example.com',
        'EMAIL:not an address',
        'TEL;WORK:n/a',
        'EMAIL;INTERNET: forrest@example.org',
        'END:VCARD',
      ].join('\n'),
      {
        kind: 'contact',
        name: 'Forrest Gump',
        phones: [
          { number: '(404) 555-1213', kind: 'mobile' },
          { number: '(404) 555-1212', kind: 'home' },
        ],
        emails: ['forrestgump@example.com', 'forrest@example.org'],
        organisation: 'Bubba Gump Shrimp Co.',
        title: 'Shrimp Man',
        address: '42 Plantation St., Baytown, LA, 30314, United States of America',
        website: 'https://first.example',
        note: 'first',
      },
    ],
    [
      'lines ending in a bare carriage return, in small letters',
      ['begin:vcard', 'version:3.0', 'fn:Kim Lee', 'tel:+82 2 312 3456', 'end:vcard'].join('\r'),
      { kind: 'contact', name: 'Kim Lee', phones: [{ number: '+82 2 312 3456' }], emails: [] },
    ],
    [
      'a name of spaces, and the structured name after it',
      crlf('BEGIN:VCARD', 'FN:  ', 'N:Lee;Kim', 'END:VCARD'),
      { kind: 'contact', name: 'Kim Lee', phones: [], emails: [] },
    ],
    [
      'a stray backslash at the end of a structured value',
      crlf('BEGIN:VCARD', 'FN:Jane Roe', 'ORG:Acme\\', 'END:VCARD'),
      { kind: 'contact', name: 'Jane Roe', phones: [], emails: [], organisation: 'Acme\\' },
    ],
    [
      'spaces around the parts of the name, the organisation and the address',
      crlf(
        'BEGIN:VCARD',
        'VERSION:3.0',
        'N: Doe ; John ',
        'ORG:Acme Inc. ; Sales',
        'ADR;TYPE=WORK:; ; 12 Main St. ; Springfield ; ;',
        'END:VCARD',
      ),
      {
        kind: 'contact',
        name: 'John Doe',
        phones: [],
        emails: [],
        organisation: 'Acme Inc., Sales',
        address: '12 Main St., Springfield',
      },
    ],
    [
      'a line without a colon, which is no property',
      crlf('BEGIN:VCARD', 'FN:Jane Roe', 'Notes', 'NOTE:Ring twice', 'END:VCARD'),
      { kind: 'contact', name: 'Jane Roe', phones: [], emails: [], note: 'Ring twice' },
    ],
    [
      'a card with a number only',
      crlf('BEGIN:VCARD', 'VERSION:3.0', 'TEL;TYPE=HOME:+1 555 0199', 'END:VCARD'),
      { kind: 'contact', phones: [{ number: '+1 555 0199', kind: 'home' }], emails: [] },
    ],
    [
      'a card with an e-mail address only, its other fields empty',
      crlf('BEGIN:VCARD', 'EMAIL:a@example.com', 'ORG:;', 'TITLE:', 'NOTE: ', 'END:VCARD'),
      { kind: 'contact', phones: [], emails: ['a@example.com'] },
    ],
  ])('reads %s', (_case, text, content) => {
    // The whole object is compared, so a field the row does not list fails the test if the parser
    // fills it in. toEqual does ignore keys that hold undefined, so a missing field and an
    // undefined one pass alike.
    expect(parseCodeContent(text)).toEqual(content);
  });

  // What a number is for follows from its words, not from their order: pager wins over work both
  // ways round, and CELL in a second TYPE beats WORK in the first. Words are matched whole, as
  // TEXT and TEXTPHONE give different kinds. VOICE says nothing useful and gives none, and neither
  // does "cell" under a parameter other than TYPE.
  it.each([
    ['TEL;TYPE=PAGER,WORK', 'pager'],
    ['TEL;TYPE=WORK,PAGER', 'pager'],
    ['TEL;TYPE=work,fax', 'fax'],
    ['TEL;TYPE=MAIN', 'main'],
    ['TEL;TYPE=TEXT', 'text'],
    ['TEL;TYPE=TEXTPHONE', 'textphone'],
    ['TEL;TYPE=VIDEO', 'video'],
    ['TEL;TYPE=IPHONE', 'mobile'],
    ['TEL;TYPE=mobile', 'mobile'],
    ['TEL;TYPE=WORK;TYPE=CELL', 'mobile'],
    ['TEL;type = work', 'work'],
    ['TEL;PREF=1;TYPE=HOME', 'home'],
    ['TEL;X-LABEL=cell', undefined],
    ['TEL;TYPE=VOICE', undefined],
  ])('says what a number under %s is', (tel, kind) => {
    // The row supplies all that stands before the colon, for example "TEL;TYPE=MAIN:+1 555 0100".
    // The card has no VERSION and no name, so these rows also need a number alone to be enough for
    // a contact.
    const content = parseCodeContent(crlf('BEGIN:VCARD', `${tel}:+1 555 0100`, 'END:VCARD'));
    // For a row without a kind the expected phone leaves the key out. This spells out the intended
    // shape but does not tighten the check, since toEqual would accept kind: undefined as well.
    expect(content).toEqual({
      kind: 'contact',
      phones: [kind === undefined ? { number: '+1 555 0100' } : { number: '+1 555 0100', kind }],
      emails: [],
    });
  });

  // Three groups are expected, and inside each the card's own order must survive. A sort that
  // reordered equals would break this, as would one that ranked fax and pager against each other.
  it('lists mobile numbers first, fax and pager last, and the rest as the card does', () => {
    // The repeated digit of each number is its place in the card, 1 to 6, so the expected order
    // can be read off directly. The mobile number stands fifth and the pager first, which makes
    // both of them move.
    const content = parseCodeContent(
      crlf(
        'BEGIN:VCARD',
        'FN:Ana Lima',
        'TEL;TYPE=PAGER:+55 11 1111 1111',
        'TEL;TYPE=HOME:+55 11 2222 2222',
        'TEL;TYPE=FAX:+55 11 3333 3333',
        'TEL:+55 11 4444 4444',
        'TEL;TYPE=CELL:+55 11 95555 5555',
        'TEL;TYPE=WORK:+55 11 6666 6666',
        'END:VCARD',
      ),
    );
    // The kind check narrows the union so that phones can be read. If the card were not taken as a
    // contact, the value would be false and the comparison would fail rather than pass unnoticed.
    // By their digits the numbers must come out as 5, 2, 4, 6, 1, 3: mobile, then home, unlabelled
    // and work as listed, then pager before fax because the card has them that way.
    expect(content.kind === 'contact' && content.phones.map(({ number }) => number)).toEqual([
      '+55 11 95555 5555',
      '+55 11 2222 2222',
      '+55 11 4444 4444',
      '+55 11 6666 6666',
      '+55 11 1111 1111',
      '+55 11 3333 3333',
    ]);
  });

  // A MECARD name is family, then given, and is turned round for display. The split has to happen
  // at unescaped commas before the backslashes are removed: "Smith\, Jr.,John" gives "Smith, Jr."
  // and "John", shown as "John Smith, Jr.", whereas unescaping first would leave three parts.
  // Commas in an address do not split it. In these string literals a doubled backslash is a single
  // one in the code's text, so "10\\:00" reaches the parser as "10\:00".
  it.each<[string, string, CodeContent]>([
    [
      'a MECARD code with its address unescaped',
      'MECARD:N:Owen,Sean;ADR:76 9th Avenue, 4th Floor, New York, NY 10011;TEL:12125551212;EMAIL:srowen@example.com;;',
      {
        kind: 'contact',
        name: 'Sean Owen',
        phones: [{ number: '12125551212' }],
        emails: ['srowen@example.com'],
        address: '76 9th Avenue, 4th Floor, New York, NY 10011',
      },
    ],
    [
      'a MECARD code with two numbers, a note, an organisation and a name without a comma',
      'mecard:N:Madonna;TEL:+1 555 0100;TEL:+1 555 0101;ORG:Example Records;NOTE:Call after 10\\:00;URL:http\\://example.com;;',
      {
        kind: 'contact',
        name: 'Madonna',
        phones: [{ number: '+1 555 0100' }, { number: '+1 555 0101' }],
        emails: [],
        organisation: 'Example Records',
        website: 'http://example.com',
        note: 'Call after 10:00',
      },
    ],
    [
      'a MECARD address with a space after its colon',
      'MECARD:N:Doe,Jo;EMAIL: jo@example.com;;',
      { kind: 'contact', name: 'Jo Doe', phones: [], emails: ['jo@example.com'] },
    ],
    [
      'a MECARD name with spaces around its parts',
      'MECARD:N: Owen , Sean ;TEL:12125551212;;',
      { kind: 'contact', name: 'Sean Owen', phones: [{ number: '12125551212' }], emails: [] },
    ],
    [
      'a MECARD name with an escaped comma',
      'MECARD:N:Smith\\, Jr.,John;EMAIL:j@example.com;;',
      { kind: 'contact', name: 'John Smith, Jr.', phones: [], emails: ['j@example.com'] },
    ],
  ])('reads %s', (_case, text, content) => {
    // The phones expected here carry no kind, so one that the parser made up for a MECARD number
    // would fail the row.
    expect(parseCodeContent(text)).toEqual(content);
  });

  // Follows one number through both steps, because the chat needs it without the wrapping of its
  // URI: the "tel:" in front and the ";ext=102" behind must both be gone.
  it('offers the chat with the number a vCard 4 card writes as a tel: URI', () => {
    // The exclamation mark only satisfies the compiler and checks nothing at run time. If no view
    // came back, reading its action below would throw, which fails the test too.
    const view = describeContent(
      parseCodeContent(
        crlf(
          'BEGIN:VCARD',
          'VERSION:4.0',
          'TEL;VALUE=uri:tel:+1-418-656-9254;ext=102',
          'END:VCARD',
        ),
      ),
    )!;
    // The number keeps its plus and hyphens as the card wrote them; nothing is reformatted on the
    // way to the chat. Only the action is compared, so other parts of the view may change without
    // touching this test.
    expect(view.action).toEqual({
      label: 'OPEN IN DIRECT CHAT',
      chat: { phone: '+1-418-656-9254' },
    });
  });

  // Near misses, each a small step away from a card that would be read. BEGIN:VCARD and END:VCARD
  // must each fill a line of their own, so "END:VCARDS" and an END inside a note do not close a
  // card. The MECARD prefix must open the text, colon included. A bad e-mail address beside usable
  // fields is merely dropped in the vCard table above, but here, where it is all the vCard has, no
  // contact is left. The MECARD row with a bad address is refused although it has a name.
  it.each([
    ['a card that does not start with BEGIN:VCARD', crlf('VERSION:3.0', 'FN:Jane', 'END:VCARD')],
    ['BEGIN:VCARD alone on its line only', crlf('BEGIN:VCARDS', 'FN:Jane', 'END:VCARD')],
    ['a card whose END line says more', crlf('BEGIN:VCARD', 'FN:Jane', 'END:VCARD extra')],
    ['a card whose END line runs on', crlf('BEGIN:VCARD', 'FN:Jane', 'END:VCARDS')],
    ['a card with an e-mail address that is none', crlf('BEGIN:VCARD', 'EMAIL:jane', 'END:VCARD')],
    ['a MECARD code ending in a lone backslash', 'MECARD:N:Doe\\'],
    ['a MECARD code without the colon after MECARD', 'MECARD N:Doe;TEL:+1 555 0100;;'],
    [
      'a card whose only END line is inside a note',
      crlf('BEGIN:VCARD', 'FN:Jane', 'NOTE:END:VCARD'),
    ],
    ['a text that only mentions a card', crlf('see BEGIN:VCARD', 'FN:Jane', 'END:VCARD')],
    ['a MECARD code with a field without a key', 'MECARD:N:Doe;oops;;'],
    ['a MECARD code with an e-mail address that is none', 'MECARD:N:Doe;EMAIL:doe;;'],
    ['a text that only mentions a MECARD code', 'see MECARD:N:Doe;;'],
    [
      'fields behind another prefix, "MECARD:" only in a note',
      'MEMBER:N:Doe,Jo;TEL:+1 555 0100;NOTE:from a MECARD: list;;',
    ],
  ])('keeps %s as text', (_case, text) => {
    // A refused card is an ordinary result, not an error: parsing must not throw, and no half-read
    // contact fields may remain beside the kind.
    expect(parseCodeContent(text)).toEqual({ kind: 'text' });
  });
});

// Older Japanese phones wrote their cards in Shift_JIS, leaving bytes in ASCII's range
// unencoded: "=8ER=93c =91=BE=98Y" is 山田 太郎 (its bytes as Node's TextDecoder reads them).
describe('a quoted-printable name in a character set only some platforms read', () => {
  // Unencoded characters count as bytes of the value just like the "=XX" ones. "=8ER" is the two
  // bytes 8E and 52, R being 52 in ASCII, and together they are one character, so the bytes must
  // be collected before any decoding starts.
  const card = crlf(
    'BEGIN:VCARD',
    'VERSION:2.1',
    'FN;CHARSET=SHIFT_JIS;ENCODING=QUOTED-PRINTABLE:=8ER=93c =91=BE=98Y',
    'TEL;CELL:090-1234-5678',
    'END:VCARD',
  );
  // Taken while the tests are being collected, before any of them runs, so it holds the decoder
  // the environment started with and not one a test has put in its place.
  const decoder = globalThis.TextDecoder;
  // Runs after a failed test too, so a replaced decoder never reaches the next test.
  afterEach(() => {
    globalThis.TextDecoder = decoder;
  });

  it('is read where the platform knows the set, as browsers do', () => {
    // requireActual gets Node's own class, whatever the test environment has made global. The
    // parser was imported long before this assignment, so the test passes only if the parser looks
    // the decoder up when it reads a card; one remembered at import would miss the replacement.
    // The cast bridges the separate type declarations of Node's class and the global one.
    globalThis.TextDecoder = jest.requireActual<typeof import('node:util')>('node:util')
      .TextDecoder as typeof TextDecoder;
    // toMatchObject compares only the keys given here, so the phone list is left to the other
    // tests.
    expect(parseCodeContent(card)).toMatchObject({ kind: 'contact', name: '山田 太郎' });
  });

  // utf8OnlyDecoder is called while this table is built, which works although it is defined
  // further down, because function declarations are hoisted.
  it.each([
    ['a decoder that reads UTF-8 only, as phones have', utf8OnlyDecoder()],
    ['no decoder at all', undefined],
  ])('stays as written with %s, never as other letters', (_, platformDecoder) => {
    // Assigning undefined keeps the global property in place, so code that names TextDecoder
    // directly reads undefined instead of raising a ReferenceError. The cast through unknown lets
    // both rows through the type check.
    globalThis.TextDecoder = platformDecoder as unknown as typeof TextDecoder;
    // A character set that is named but cannot be read must not fall back to Latin-1, as the
    // values without a readable UTF-8 form do in the table above: byte 8E would then turn into
    // something the card never said. The raw text stays visible, and the card still counts as a
    // contact.
    expect(parseCodeContent(card)).toMatchObject({
      kind: 'contact',
      name: '=8ER=93c =91=BE=98Y',
    });
  });
});

/** A TextDecoder that, like the one Expo installs on phones, refuses every set but UTF-8. */
function utf8OnlyDecoder() {
  // Builds on the real decoder, so UTF-8 values are still decoded properly and only the choice of
  // character sets is narrowed.
  const Decoder = jest.requireActual<typeof import('node:util')>('node:util').TextDecoder;
  return class extends Decoder {
    /**
     * The default matches the standard constructor, so a call without a label still gets UTF-8 and
     * passes the check below.
     */
    constructor(label = 'utf-8', options?: { fatal?: boolean }) {
      // The anchored pattern takes "utf-8" and "UTF8" but not "utf-16" or "SHIFT_JIS". A
      // RangeError is what the standard constructor throws for a label it does not know, so the
      // parser meets the same failure as on a phone. Throwing before super is allowed because
      // nothing has touched this yet.
      if (!/^utf-?8$/i.test(label)) throw new RangeError(`Unknown encoding: ${label}`);
      // The options must be passed on: without fatal, invalid bytes would become replacement
      // characters instead of an error, and a caller could not tell that a value is no UTF-8.
      super(label, options);
    }
  };
}
