import { decodeHtmlEntities } from './decodeHtmlEntities';

/**
 * The text of a piece of HTML that WordPress rendered, such as a post title with inline markup
 * ("Tips: <em>don&#8217;t</em> miss"): tags dropped, then entities decoded, so an encoded "&lt;em&gt;"
 * stays visible text. A line break counts as a space.
 */
export function htmlText(rendered: string): string {
  const bare = rendered.replace(/<br\s*\/?>/gi, ' ').replace(/<[^>]*>/g, '');
  return decodeHtmlEntities(bare).replace(/\s+/g, ' ').trim();
}
