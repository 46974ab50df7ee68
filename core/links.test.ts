import { mailtoUrl, safeLink, safeWebUrl, telUrl } from './links';

describe('safe links', () => {
  it.each([
    ['https://shop.ng/a?b=1', 'https://shop.ng/a?b=1'],
    ['http://127.0.0.1:8787/x', 'http://127.0.0.1:8787/x'],
    ['javascript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://x#Intent;end', null],
    ['https://a b.ng', null],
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
    ['sms:123', null],
  ])('safeLink(%p) is %p', (input, expected) => {
    expect(safeLink(input)).toBe(expected);
  });
});
