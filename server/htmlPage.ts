const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

const PLAIN_STYLE =
  'body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}nav{margin-bottom:12px}';

interface Page {
  title: string;
  paragraphs: string[];
  /** Links shown above the title (site navigation); none when empty. */
  links?: { href: string; label: string }[];
  /** Markup after the paragraphs, put in as it is: whoever builds it escapes what it carries. */
  markup?: string;
  /** The page's style sheet in place of the plain one. */
  style?: string;
}

/** A small self-contained HTML page; every text is escaped. */
export function htmlPage({
  title,
  paragraphs,
  links = [],
  markup,
  style = PLAIN_STYLE,
}: Page): string {
  const nav = links.length
    ? `<nav>${links.map((l) => `<a href="${escapeHtml(l.href)}">${escapeHtml(l.label)}</a>`).join(' · ')}</nav>`
    : '';
  const content = paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`);
  if (markup !== undefined) content.push(markup);
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>${style}</style>
</head>
<body>
${nav}<h1>${escapeHtml(title)}</h1>
${content.join('\n')}
</body>
</html>
`;
}
