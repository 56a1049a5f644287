/*
 * Checks how Wi-Fi codes are read and, through describeContent, what the user is offered to copy.
 * Codes go in as whole texts, so the prefix test, the splitting into fields, the unescaping and
 * the removal of quotes are covered together. The cases move from the security type, the hidden
 * flag and the password to codes that must stay plain text.
 */
import { describeContent, parseCodeContent } from '.';

// Wi-Fi network codes as generators write them: WIFI:T:<type>;S:<name>;P:<password>;H:<hidden>;;
// T is WEP, WPA (which generators also write for WPA2 and WPA3 personal networks) or
// nopass; a name or password that would read as hexadecimal is put in double quotes.
describe('Wi-Fi network codes', () => {
  // The type is put in capitals before it is looked up, so "wep" finds WEP. A type missing from
  // the table, such as WAPI, is passed through as it stands instead of making the code unreadable.
  it.each([
    ['WEP', 'WIFI:T:WEP;S:Office;P:0123456789;;', 'WEP'],
    ['WPA', 'WIFI:T:WPA;S:Office;P:correct horse;;', 'WPA/WPA2'],
    ['WPA2', 'WIFI:T:WPA2;S:Office;P:correct horse;;', 'WPA2'],
    ['WPA3', 'WIFI:T:WPA3;S:Office;P:correct horse;;', 'WPA3'],
    ['SAE, the WPA3 handshake', 'WIFI:T:SAE;S:Office;P:correct horse;;', 'WPA3'],
    ['WPA2 Enterprise', 'WIFI:T:WPA2-EAP;S:Office;P:correct horse;;', 'WPA2-Enterprise'],
    ['a type in small letters', 'WIFI:T:wep;S:Office;P:0123456789;;', 'WEP'],
    ['a type the page has no name for', 'WIFI:T:WAPI;S:Office;P:correct horse;;', 'WAPI'],
  ])('names the security of %s', (_case, text, security) => {
    expect(parseCodeContent(text)).toMatchObject({ kind: 'wifi', ssid: 'Office', security });
  });

  // A missing type and an empty one both look up '' and give "None". That holds only without a
  // password: with one, wifi() says "Not stated" instead.
  it.each([
    ['says nothing of a password', 'WIFI:S:Guest;;', 'None'],
    ['gives an empty type and password', 'WIFI:T:;S:Guest;P:;;', 'None'],
  ])('calls a network open that %s, and offers no password to copy', (_case, text, security) => {
    const content = parseCodeContent(text);
    expect(content).toEqual({ kind: 'wifi', ssid: 'Guest', security, hidden: false });
    expect(describeContent(content)!.action).toBeNull();
  });

  // The pattern must match the whole value in any case, so "untrue" and "trueish" count as not
  // hidden, the same as a missing H.
  it.each([
    ['H:true', 'WIFI:S:Lab;T:WPA;P:pw;H:true;;', true],
    ['H:TRUE', 'WIFI:S:Lab;T:WPA;P:pw;H:TRUE;;', true],
    ['H:false', 'WIFI:S:Lab;T:WPA;P:pw;H:false;;', false],
    ['no H', 'WIFI:S:Lab;T:WPA;P:pw;;', false],
    ['H:untrue', 'WIFI:S:Lab;T:WPA;P:pw;H:untrue;;', false],
    ['H:trueish', 'WIFI:S:Lab;T:WPA;P:pw;H:trueish;;', false],
  ])('reads a hidden network from %s', (_case, text, hidden) => {
    expect(parseCodeContent(text)).toMatchObject({ kind: 'wifi', ssid: 'Lab', hidden });
  });

  // Quotes are removed only when the raw value both starts and ends with one, so "ab"cd and ab"cd"
  // keep theirs. In the escaped case the outer pair goes and the inner quotes stay. The single
  // mark is written with a backslash, so its raw value does not start with a quote and nothing is
  // cut off.
  it.each([
    // The quotes only keep a hexadecimal-looking text from being read as bytes.
    ['a quoted password', 'WIFI:T:WPA;S:Lab;P:"ABCDEF0123";;', 'ABCDEF0123'],
    ['a quoted password holding a quote', 'WIFI:T:WPA;S:Lab;P:"say \\"hi\\"";;', 'say "hi"'],
    ['quotes inside a password', 'WIFI:T:WPA;S:Lab;P:a"b"c;;', 'a"b"c'],
    ['a password that starts with a quoted word', 'WIFI:T:WPA;S:Lab;P:"ab"cd;;', '"ab"cd'],
    ['a password that ends with a quoted word', 'WIFI:T:WPA;S:Lab;P:ab"cd";;', 'ab"cd"'],
    ['a password of one quote mark', 'WIFI:T:WPA;S:Lab;P:\\";;', '"'],
    ['a multi-line password', 'WIFI:T:WPA;S:Lab;P:"first\nsecond";;', 'first\nsecond'],
  ])('copies %s as the network takes it', (_case, text, password) => {
    const content = parseCodeContent(text);
    expect(content).toMatchObject({ kind: 'wifi', ssid: 'Lab', password });
    expect(describeContent(content)!.action).toEqual({ label: 'COPY PASSWORD', copy: password });
  });

  // Removing the quotes leaves '', which nonEmpty turns into undefined. The security still reads
  // WPA/WPA2 because the type is stated.
  it('has no password to copy where the code holds an empty quoted one', () => {
    const content = parseCodeContent('WIFI:T:WPA;S:Lab;P:"";;');
    expect(content).toEqual({ kind: 'wifi', ssid: 'Lab', security: 'WPA/WPA2', hidden: false });
  });

  it('reads the first of two name fields', () => {
    expect(parseCodeContent('WIFI:S:First;S:Second;T:nopass;;')).toMatchObject({ ssid: 'First' });
  });

  // A network needs a name, so the empty quoted one is refused after its quotes are gone. The
  // WLAN: case guards the anchor: "wifi:" further along the text must not count as the prefix.
  it.each([
    ['a text that only mentions Wi-Fi', 'Join our WIFI:S:Guest;;'],
    ['fields behind another prefix, "WIFI:" only in a password', 'WLAN:S:Cafe;T:WPA;P:wifi:2024;;'],
    ['an empty quoted name', 'WIFI:S:"";T:nopass;;'],
    ['a field with an empty key', 'WIFI:S:Lab;:oops;;'],
    ['a field whose key is an escaped colon', 'WIFI:S:Lab;\\:oops;;'],
    ['a damaged code without the colon after WIFI', 'WIFI S:Guest;T:nopass;;'],
  ])('keeps %s as text', (_case, text) => {
    expect(parseCodeContent(text)).toEqual({ kind: 'text' });
  });
});
