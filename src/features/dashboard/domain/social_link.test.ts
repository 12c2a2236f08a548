/*
 * Pins down which link each contact channel opens, as tables of key, value and expected result.
 * The cases follow the function's own order: blank values, then web links, which win over the key,
 * then the rule of a known channel, and last a plain link for any other key. The later tables feed
 * odd values through each route to show that the result keeps its scheme, host and path shape.
 */
import { socialFabLaunchUri } from './social_link';

describe('socialFabLaunchUri', () => {
  it.each([
    // key, value, link
    ['phone', '09450001122', 'tel:+959450001122'],
    ['phone', '959450001122', 'tel:+959450001122'],
    ['phone', '9450001122', 'tel:+959450001122'],
    ['phone', ' +95 9 450-001 (122) ', 'tel:+959450001122'],
    ['phone', '09 450 001 122', 'tel:+959450001122'],
    ['viber', '09450001122', 'viber://chat?number=959450001122'],
    ['viber', '+95 9450001133', 'viber://chat?number=959450001133'],
    ['viber', '9450001133', 'viber://chat?number=9450001133'],
    ['tiktok', '@shop.mm', 'https://www.tiktok.com/@shop.mm'],
    ['tiktok', 'shop.mm', 'https://www.tiktok.com/@shop.mm'],
    ['telegram', '@agents', 'https://t.me/agents'],
    ['telegram', '@@agents', 'https://t.me/@agents'],
    ['messenger', 'orvandeline', 'https://m.me/orvandeline'],
    ['phone', 'https://example.org/call', 'https://example.org/call'],
    ['messenger', 'https://m.me/orvandeline', 'https://m.me/orvandeline'],
    ['website', 'https://example.org', 'https://example.org/'],
    ['email', 'mailto:help@example.org', 'mailto:help@example.org'],
    ['sms', 'sms:+959450001122', 'sms:+959450001122'],
    ['telegram app', 'tg://resolve?domain=agents', 'tg://resolve?domain=agents'],
    // A key with a capital letter is not a known channel: the value must be a link of its own.
    ['Phone', 'tel:+959450001122', 'tel:+959450001122'],
  ])('%s %j opens %s', (key, value, link) => {
    expect(socialFabLaunchUri({ key, value })).toBe(link);
  });

  it.each([
    ['phone', ''],
    ['phone', '   '],
    ['phone', 'call us'],
    ['viber', 'no number'],
    ['telegram', '@'],
    ['Phone', '09450001122'],
    ['website', 'example.org'],
  ])('%s %j gives no link', (key, value) => {
    // "Phone" and "website" fall through to URL parsing, which throws on text without a scheme.
    expect(socialFabLaunchUri({ key, value })).toBeUndefined();
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(document.cookie)',
    'java\tscript:alert(1)',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'data:text/html,<script>alert(1)</script>',
    'content://com.android.contacts/contacts',
  ])('never opens %j under an unknown key', (value) => {
    // The scheme is judged after parsing, which lowercases it and drops the tab, so
    // "java\tscript:" is compared as "javascript:".
    expect(socialFabLaunchUri({ key: 'website', value })).toBeUndefined();
  });

  it.each([
    ['tiktok', 'https://www.tiktok.com/@'],
    ['telegram', 'https://t.me/'],
    ['messenger', 'https://m.me/'],
  ])('keeps every %s handle inside one path segment of its site', (key, site) => {
    for (const value of [
      'javascript:alert(1)',
      'a/../../b?c=1#d',
      'evil.example/x',
      '@evil.example:443',
      'a b',
    ]) {
      const link = socialFabLaunchUri({ key, value });
      expect(link?.startsWith(site)).toBe(true);
      const url = new URL(link ?? '');
      expect(url.origin).toBe(new URL(site).origin);
      expect(url.search).toBe('');
      expect(url.hash).toBe('');
      // Slicing off the leading slash leaves the handle, where "a/b" would have become "a%2Fb".
      expect(url.pathname.slice(1)).not.toContain('/');
    }
  });

  it.each([
    ['phone', 'javascript:alert(1)', 'tel:+951'],
    ['phone', 'file:///etc/passwd', undefined],
    ['viber', 'intent://09450001122#Intent;end', 'viber://chat?number=959450001122'],
    ['viber', '09450001122&text=hi#x', 'viber://chat?number=959450001122'],
  ])('builds %s links from digits only: %j', (key, value, link) => {
    // The 1 in "alert(1)" is that value's sole digit, so it becomes +951; a value without digits
    // gives no link.
    expect(socialFabLaunchUri({ key, value })).toBe(link);
  });
});
