const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

interface Page {
  title: string;
  paragraphs: string[];
  /** Links shown above the title (site navigation); none when empty. */
  links?: { href: string; label: string }[];
}

/** A small self-contained HTML page; every text is escaped. */
export function htmlPage({ title, paragraphs, links = [] }: Page): string {
  const nav = links.length
    ? `<nav>${links.map((l) => `<a href="${escapeHtml(l.href)}">${escapeHtml(l.label)}</a>`).join(' · ')}</nav>`
    : '';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;line-height:1.5;color:#222}nav{margin-bottom:12px}</style>
</head>
<body>
${nav}<h1>${escapeHtml(title)}</h1>
${paragraphs.map((p) => `<p>${escapeHtml(p)}</p>`).join('\n')}
</body>
</html>
`;
}
