/*
 * Checks the static methods of SafeAddress by their return values alone. Most cases are table rows
 * that pair an input with the exact string expected, or with null where the address is refused.
 * The size limit has a test of its own, because its payloads are computed from the exported
 * constant.
 */
import { maxDataImageBytes, SafeAddress } from './SafeAddress';

/**
 * Only the characters, length and padding of a payload are checked, so this one text also serves
 * the rows labelled JPEG, WebP and SVG.
 */
const tinyPng =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==';

describe('SafeAddress', () => {
  // An accepted address comes back trimmed but otherwise unchanged, upper-case scheme included.
  // Whitespace is forgiven at the ends only: a tab inside refuses the address.
  it.each<[string | null, string | null]>([
    ['https://example.com/page?q=1#top', 'https://example.com/page?q=1#top'],
    ['  HTTP://example.com  ', 'HTTP://example.com'],
    ['mailto:help@example.com', 'mailto:help@example.com'],
    ['tel:+4930123456', 'tel:+4930123456'],
    ['javascript:alert(1)', null],
    ['JavaScript:alert(1)', null],
    ['file:///etc/passwd', null],
    ['intent://scan/#Intent;scheme=zxing;end', null],
    ['data:text/html;base64,PGI+', null],
    ['/relative/page', null],
    ['page.html', null],
    ['//example.com/no-scheme', null],
    ['https://', null],
    ['https:///path-only', null],
    ['https://exa mple.com', null],
    ['https://example.com/a\tb', null],
    ['mailto:', null],
    ['', null],
    [null, null],
  ])('opens %p as %p', (url, expected) => {
    expect(SafeAddress.openable(url)).toBe(expected);
  });

  // Data addresses are rebuilt: the prefix in lower case, the payload without whitespace. Padding
  // may be absent but not partial: "YQ" gives floor(2 * 3 / 4) = 1 byte, while "YQ=" fails because
  // a padded length must be a multiple of 4.
  it.each<[string, string | null]>([
    ['https://cdn.example.com/a.png', 'https://cdn.example.com/a.png'],
    ['http://cdn.example.com/a.png', 'http://cdn.example.com/a.png'],
    [`data:image/png;base64,${tinyPng}`, `data:image/png;base64,${tinyPng}`],
    [`DATA:IMAGE/JPEG;BASE64,${tinyPng}`, `data:image/jpeg;base64,${tinyPng}`],
    [
      `data:image/webp;base64,\n  ${tinyPng.slice(0, 40)}\n${tinyPng.slice(40)}`,
      `data:image/webp;base64,${tinyPng}`,
    ],
    ['data:image/gif;base64,R0lGODlhAQABAAAAACw=', 'data:image/gif;base64,R0lGODlhAQABAAAAACw='],
    ['data:image/png;base64,YQ', 'data:image/png;base64,YQ'],
    [`data:image/svg+xml;base64,${tinyPng}`, null],
    [`data:image/png;charset=utf-8;base64,${tinyPng}`, null],
    ['data:image/png,rawbytes', null],
    ['data:image/png;base64,', null],
    ['data:image/png;base64,@@@@', null],
    ['data:image/png;base64,Y', null],
    ['data:image/png;base64,YQ=', null],
    ['data:image/png;base64,Y===', null],
    ['javascript:alert(1)', null],
    ['file:///sdcard/a.png', null],
    ['content://media/1', null],
    ['images/a.png', null],
  ])('loads the image %p from %p', (src, expected) => {
    expect(SafeAddress.image(src)).toBe(expected);
  });

  it('refuses data images of 2 MB and more', () => {
    // Both payloads are whole groups of four characters, each worth 3 bytes. 699050 groups make
    // 2097150 bytes, just below the limit of 2097152; 699051 groups make 2097153, the first such
    // size to be refused.
    const justUnder = 'A'.repeat(Math.floor(((maxDataImageBytes - 1) * 4) / 3 / 4) * 4);
    const atLimit = 'A'.repeat(Math.ceil(maxDataImageBytes / 3) * 4);
    expect(SafeAddress.image(`data:image/png;base64,${justUnder}`)).not.toBeNull();
    expect(SafeAddress.image(`data:image/png;base64,${atLimit}`)).toBeNull();
  });

  // Path, query and mailbox must not appear in the result, since they can carry tokens or personal
  // data.
  it.each([
    ['https://example.com/private?token=1', 'https://example.com'],
    ['mailto:anna@example.com', 'mailto:'],
    ['page.html', 'a relative address'],
  ])('describes %p for the log as %p', (url, described) => {
    expect(SafeAddress.describe(url)).toBe(described);
  });
});
