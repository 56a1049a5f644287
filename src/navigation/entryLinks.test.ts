/*
 * Pins down which URLs from outside open the direct chat and what they fill in. Whole links go
 * through readEntryLink, which must give either the chat route with its parameters or null, and
 * bare query strings go through readChatQuery, where the difference between a field that is absent
 * and one that is empty shows.
 */
import { readChatQuery, readEntryLink } from './entryLinks';

/**
 * Called without an argument it stands for an accepted link that carries no fields: the route is
 * there and its params are undefined.
 */
const chat = (params?: { phone?: string; text?: string }) => ({ route: 'LiteMessenger', params });

describe('readEntryLink', () => {
  it.each([
    [
      'zantotool://chat?phone=%2B14155550100&text=Hello%20there',
      chat({ phone: '+14155550100', text: 'Hello there' }),
    ],
    ['zantotool://chat?phone=+14155550100', chat({ phone: '+14155550100' })],
    ['zantotool://chat?text=caf%C3%A9%20%F0%9F%91%8B', chat({ text: 'café 👋' })],
    ['zantotool://chat', chat()],
    ['zantotool://chat/', chat()],
    ['zantotool:///chat?phone=1', chat({ phone: '1' })],
    ['ZantoTool://Chat?phone=1', chat({ phone: '1' })],
    // Unknown fields are ignored; a field given twice counts once, the first time.
    ['zantotool://chat?phone=1&codeText=secret&phone=2', chat({ phone: '1' })],
    ['zantotool://chat?phone=1#text=planted', chat({ phone: '1' })],
    // The message keeps every "?" it holds.
    [
      'zantotool://chat?phone=%2B447911123456&text=How are you? Call me?',
      chat({ phone: '+447911123456', text: 'How are you? Call me?' }),
    ],
    // A value that is not valid percent-encoding is left out, not guessed at.
    ['zantotool://chat?phone=1&text=%E0%A4%A', chat({ phone: '1' })],
  ])('accepts %s', (url, expected) => {
    expect(readEntryLink(url)).toEqual(expected);
  });

  it.each([
    // Pages, and content planted in them.
    'zantotool://scanner?codeText=WIFI:S:home;P:secret;;',
    'zantotool://scanner?codeFormat=qrcode&codeText=x',
    'zantotool://coming-soon?title=Free%20money',
    'zantotool://home',
    'zantotool://settings',
    'zantotool://contact',
    'zantotool://tutorials/2',
    'zantotool://direct-chat?phone=1',
    'zantotool://',
    'zantotool://chatroom?phone=1',
    'zantotool://chat/extra?phone=1',
    'zantotool://evil.example/chat?phone=1',
    // Other schemes, and the chat path under them.
    'https://example.com/chat?phone=1',
    'http://zantotool/chat?phone=1',
    'exp+zanto-tool://expo-development-client/?url=http%3A%2F%2F10.0.0.2%3A8081',
    'intent://chat?phone=1#Intent;scheme=zantotool;end',
    'zantotoolx://chat?phone=1',
    'javascript:alert(1)//zantotool://chat',
    '',
  ])('refuses %j', (url) => {
    expect(readEntryLink(url)).toBeNull();
  });
});

describe('readChatQuery', () => {
  it.each([
    ['', undefined],
    ['?', undefined],
    ['other=1', undefined],
    ['phone=', { phone: '' }],
    ['text', { text: '' }],
    ['?phone=1&text=a%26b%3Dc', { phone: '1', text: 'a&b=c' }],
  ])('reads %j as %j', (query, expected) => {
    // A name without '=' reads as an empty value, so 'text' gives { text: '' }, whereas no known
    // field at all gives undefined. Fields are split before decoding, which is why %26 and %3D
    // stay inside the message.
    expect(readChatQuery(query)).toEqual(expected);
  });
});
