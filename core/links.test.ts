import { linkKind, mailtoUrl, safeLink, safeWebUrl, telUrl } from './links';

describe('safe links', () => {
  it.each([
    ['https://shop.ng/a?b=1', 'https://shop.ng/a?b=1'],
    ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8787/x'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://x#Intent;end', null],
    ['https://a b.ng', null],
    // schemes are matched in any case and opened in lower case
    ['HTTPS://shop.ng/A?b=1', 'https://shop.ng/A?b=1'],
    ['Http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
    // a user name in front of the host hides the host that opens
    ['https://a@b/', null],
    ['https://bank.ng@evil.example/login', null],
    ['https://bank.ng:pass@evil.example', null],
    ['HTTPS://@evil.example', null],
    ['https://shop.ng/@ada', 'https://shop.ng/@ada'],
    ['https://shop.ng:80x', null],
    ['', null],
    [42, null],
    [null, null],
  ])('safeWebUrl(%p) is %p', (input, expected) => {
    expect(safeWebUrl(input)).toBe(expected);
  });

  it('adds https to a bare host only when asked', () => {
    expect(safeWebUrl('shop.ng', { addScheme: true })).toBe('https://shop.ng');
    expect(safeWebUrl('shop.ng')).toBeNull();
    expect(safeWebUrl('javascript:alert(1)', { addScheme: true })).toBeNull();
    expect(safeWebUrl('HTTPS://shop.ng', { addScheme: true })).toBe('https://shop.ng');
    expect(safeWebUrl('ada@evil.example', { addScheme: true })).toBeNull();
  });

  it.each([
    ['+234 803 123 4567', 'tel:+2348031234567'],
    ['(0803) 123-4567', 'tel:08031234567'],
    ['0803;ext=*#21#', 'tel:080321'],
    ['call me', null],
    [{}, null],
  ])('telUrl(%p) is %p', (input, expected) => {
    expect(telUrl(input)).toBe(expected);
  });

  it.each([
    ['ada@shop.ng', 'mailto:ada@shop.ng'],
    ['ada@shop.ng?bcc=x@y.ng', null],
    ['not an address', null],
    [undefined, null],
  ])('mailtoUrl(%p) is %p', (input, expected) => {
    expect(mailtoUrl(input)).toBe(expected);
  });

  it.each([
    ['tel:+2348031234567', 'tel:+2348031234567'],
    ['tel:*21#', null],
    ['mailto:ada@shop.ng', 'mailto:ada@shop.ng'],
    ['https://x.ng', 'https://x.ng'],
    ['HTTPS://x.ng', 'https://x.ng'],
    ['TEL:+2348031234567', 'tel:+2348031234567'],
    ['MAILTO:ada@shop.ng', 'mailto:ada@shop.ng'],
    ['https://x.ng@evil.example', null],
    ['sms:123', null],
  ])('safeLink(%p) is %p', (input, expected) => {
    expect(safeLink(input)).toBe(expected);
  });

  it.each([
    ['tel:+2348031234567', 'phone'],
    ['TEL:+2348031234567', 'phone'],
    ['mailto:ada@shop.ng', 'e-mail'],
    ['https://x.ng/ada', 'web'],
    ['HTTP://x.ng', 'web'],
    ['whatsapp://send?phone=2348031234567', 'other'],
    ['x.ng', 'other'],
    [null, 'other'],
  ])('linkKind(%p) is %p', (input, expected) => {
    expect(linkKind(input)).toBe(expected);
  });
});
