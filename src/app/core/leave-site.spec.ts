/*
 * Checks the two steps that carry a password into the sign-on address: unscrambling by a shift,
 * then percent-encoding.
 */
import { charDecode, encodeQueryValue } from './leave-site';
import { leaveSiteUrl } from './addresses';

/**
 * Inverse of charDecode for these samples; it reads one UTF-16 unit per character, so samples need
 * characters of a single unit.
 */
const scramble = (plain: string, shift: number) =>
  Array.from(plain, (c) => String.fromCharCode(c.charCodeAt(0) + shift)).join('');

describe('charDecode', () => {
  it.each([
    ['Office@123', 5],
    ['pässwörd€', 5],
    ['', 5],
    ['a b&c=d', 3],
  ])('unscrambles %j unit by unit', (plain, shift) => {
    expect(charDecode(scramble(plain, shift), shift)).toBe(plain);
  });
});

describe('the leave site sign-on address', () => {
  it.each([
    ['Office@123', 'Office%40123'],
    ["a-_.!~*'()z", "a-_.!~*'()z"],
    ['p&ss=w rd?#', 'p%26ss%3Dw%20rd%3F%23'],
    ['pä€', 'p%C3%A4%E2%82%AC'],
    ['+/', '%2B%2F'],
  ])('percent-encodes %j as %s', (plain, encoded) => {
    expect(encodeQueryValue(plain)).toBe(encoded);
  });

  it('does not throw on a lone surrogate', () => {
    // encodeURIComponent alone throws a URIError here.
    expect(() => encodeQueryValue('\uD800x')).not.toThrow();
  });

  // The password arrives already encoded; encoding it again would turn %26 into %2526.
  it('puts the code as it is and the encoded password into the query', () => {
    expect(leaveSiteUrl('E1001', encodeQueryValue('a&b'))).toMatch(
      /\/corvale\/\?username=E1001&password=a%26b&Type=Mobile$/,
    );
  });
});
