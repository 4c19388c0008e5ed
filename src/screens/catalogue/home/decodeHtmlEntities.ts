const NAMED: Record<string, string> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  hellip: '…',
  ndash: '–',
  mdash: '—',
  lsquo: '‘',
  rsquo: '’',
  ldquo: '“',
  rdquo: '”',
};

const fromCodePoint = (code: number, original: string) =>
  Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
    ? String.fromCodePoint(code)
    : original;

/**
 * The text of an HTML-rendered title (WordPress sends "Don&#8217;t &amp; more"). One pass, so an
 * encoded entity such as "&amp;#8217;" becomes "&#8217;" and is not decoded twice.
 */
export function decodeHtmlEntities(text: string): string {
  return text.replace(/&(#\d+|#x[0-9a-f]+|[a-z]+);/gi, (original, body: string) => {
    if (body[0] !== '#') return NAMED[body.toLowerCase()] ?? original;
    const hex = body[1] === 'x' || body[1] === 'X';
    return fromCodePoint(parseInt(body.slice(hex ? 2 : 1), hex ? 16 : 10), original);
  });
}
