import { type CodeContent, parseCodeContent } from '.';

// mailto: links as RFC 6068 writes them (its own examples where it has one), and the
// MATMSG: codes QR generators write (MATMSG:TO:<address>;SUB:<subject>;BODY:<text>;;).
describe('e-mail codes', () => {
  it.each<[string, string, CodeContent]>([
    [
      'a bare address',
      'mailto:chris@example.com',
      { kind: 'email', to: ['chris@example.com'], cc: [] },
    ],
    [
      'a subject',
      'mailto:infobot@example.com?subject=current-issue',
      { kind: 'email', to: ['infobot@example.com'], cc: [], subject: 'current-issue' },
    ],
    [
      'a body of two lines',
      'mailto:infobot@example.com?body=send%20current-issue%0D%0Asend%20index',
      {
        kind: 'email',
        to: ['infobot@example.com'],
        cc: [],
        body: 'send current-issue\r\nsend index',
      },
    ],
    [
      'a copy and a body',
      'mailto:joe@example.com?cc=bob@example.com&body=hello',
      { kind: 'email', to: ['joe@example.com'], cc: ['bob@example.com'], body: 'hello' },
    ],
    [
      'the addresses in a to= field only',
      'mailto:?to=addr1@an.example,addr2@an.example',
      { kind: 'email', to: ['addr1@an.example', 'addr2@an.example'], cc: [] },
    ],
    [
      'one address in the path and one in to=',
      'mailto:addr1@an.example?to=addr2@an.example',
      { kind: 'email', to: ['addr1@an.example', 'addr2@an.example'], cc: [] },
    ],
    [
      'percent-encoded "%" in an address',
      'mailto:gorby%25kremvax@example.com',
      { kind: 'email', to: ['gorby%kremvax@example.com'], cc: [] },
    ],
    [
      'percent-encoded "?" and an unknown field',
      'mailto:unlikely%3Faddress@example.com?blat=foop',
      { kind: 'email', to: ['unlikely?address@example.com'], cc: [] },
    ],
    [
      'percent-encoded "&"',
      'mailto:Mike%26family@example.org',
      { kind: 'email', to: ['Mike&family@example.org'], cc: [] },
    ],
    [
      'UTF-8 in the subject',
      'mailto:user@example.org?subject=caf%C3%A9',
      { kind: 'email', to: ['user@example.org'], cc: [], subject: 'café' },
    ],
    [
      'field names in capitals, as QR codes write them',
      'MAILTO:INFO@EXAMPLE.COM?SUBJECT=ORDER&BODY=HI&CC=SALES@EXAMPLE.COM',
      {
        kind: 'email',
        to: ['INFO@EXAMPLE.COM'],
        cc: ['SALES@EXAMPLE.COM'],
        subject: 'ORDER',
        body: 'HI',
      },
    ],
    [
      'a field given twice: the first counts',
      'mailto:a@example.com?subject=first&subject=second',
      { kind: 'email', to: ['a@example.com'], cc: [], subject: 'first' },
    ],
    [
      // As URLSearchParams reads it: the first subject is the empty one.
      'a field without "=" before the same field with a value',
      'mailto:a@example.com?subject&subject=Hi',
      { kind: 'email', to: ['a@example.com'], cc: [] },
    ],
    [
      'empty fields and spaces around the addresses',
      'mailto:a@example.com?subject=&body=&cc=%20b@example.com%20,',
      { kind: 'email', to: ['a@example.com'], cc: ['b@example.com'] },
    ],
    [
      'a field without "="',
      'mailto:a@example.com?subject&body=text',
      { kind: 'email', to: ['a@example.com'], cc: [], body: 'text' },
    ],
    [
      'a MATMSG code',
      'MATMSG:TO:example@example.com;SUB:Hello;BODY:How are you?;;',
      {
        kind: 'email',
        to: ['example@example.com'],
        cc: [],
        subject: 'Hello',
        body: 'How are you?',
      },
    ],
    [
      'a MATMSG code in small letters, its body holding escapes',
      'matmsg:to:a@example.com;body:10\\:30\\, room 4\\\\b;;',
      { kind: 'email', to: ['a@example.com'], cc: [], body: '10:30, room 4\\b' },
    ],
    [
      'a MATMSG code without a subject',
      'MATMSG:TO:a@example.com;BODY:text;;',
      { kind: 'email', to: ['a@example.com'], cc: [], body: 'text' },
    ],
  ])('reads %s', (_case, text, content) => {
    expect(parseCodeContent(text)).toEqual(content);
  });

  it.each([
    ['a copy address that is none', 'mailto:a@example.com?cc=nobody'],
    ['a to= address that is none', 'mailto:a@example.com?to=nobody'],
    ['an address without a dot in its domain', 'mailto:a@localhost'],
    ['two "@"', 'mailto:a@b@example.com'],
    ['a space in the address', 'mailto:a%20b@example.com'],
    ['a broken escape in the address', 'mailto:a%ZZ@example.com'],
    ['a broken escape in a field name', 'mailto:a@example.com?%ZZ=1'],
    [
      'a broken escape in the address before a good to=',
      'mailto:a%ZZ@example.com?to=b@example.com',
    ],
    ['a MATMSG address that is none', 'MATMSG:TO:nobody;SUB:Hi;;'],
    ['a MATMSG code ending in a lone backslash', 'MATMSG:TO:a@example.com;SUB:Hi\\'],
    ['a MATMSG field without a key', 'MATMSG:TO:a@example.com;oops;;'],
    ['a text that only mentions an e-mail code', 'see MATMSG:TO:a@example.com;;'],
    ['a text that only mentions a mailto: link', 'write to mailto:a@example.com'],
    ['a MATMSG code without the colon after MATMSG', 'MATMSG TO:a@example.com;SUB:Hi;;'],
    ['a MATMSG address with more after it', 'MATMSG:TO:a@example.com now;;'],
    [
      'fields behind another prefix, "MATMSG:" only in the message',
      'MEMAIL:TO:a@example.com;BODY:a MATMSG: code;;',
    ],
  ])('keeps %s as text', (_case, text) => {
    expect(parseCodeContent(text)).toEqual({ kind: 'text' });
  });
});
