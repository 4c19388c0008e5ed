/*
 * Fetches the terms, about, privacy, contact and blog pages over HTTP and checks that each comes
 * back as HTML with its expected title in both the title element and the main heading.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { testSupport } from './testSupport';

const service = testSupport();

describe('the web site and blog pages shown in the app', () => {
  // Titles are compared with the raw HTML, so the ampersand is written here as the numeric entity
  // the page carries.
  const pages: [string, string][] = [
    ['/site/terms-conditions?mobile=Y', 'Terms and Conditions'],
    ['/site/about-us?mobile=Y', 'About Us'],
    ['/site/privacy?mobile=Y', 'Privacy Policy'],
    ['/site/contact-us?mobile=Y', 'Contact Us'],
    ['/blog/', 'The Lumarel Blog'],
    ['/blog/nails-that-last/', 'Nails that last a week &#38; more'],
  ];
  for (const [path, title] of pages) {
    it(`${path} is a small page titled and headed "${title}"`, async () => {
      const page = await fetch(service.url + path);
      assert.equal(page.status, 200);
      assert.match(page.headers.get('content-type') ?? '', /^text\/html/);
      const text = await page.text();
      assert.ok(text.includes(`<title>${title}</title>`), 'title');
      assert.ok(text.includes(`<h1>${title}</h1>`), 'heading');
      assert.match(text, /<meta name="viewport"/);
    });
  }
});
