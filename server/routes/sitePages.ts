/*
 * Serves the fixed information pages under /site/. One list supplies the texts, the routes and the
 * navigation, so an entry added to it gets its own address and shows up in the links of the
 * others.
 */
import { htmlPage } from '../htmlPage';
import { reply } from '../reply';
import type { Router } from '../router';

const pages = [
  {
    slug: 'terms-conditions',
    title: 'Terms and Conditions',
    paragraphs: [
      'By using Lumarel you agree to use it for personal, non-commercial purposes.',
      'Product information is provided by the community and by brands; check the label before use.',
      'Posts and reviews must be respectful. We may remove content that breaks these terms.',
    ],
  },
  {
    slug: 'about-us',
    title: 'About Us',
    paragraphs: [
      'Lumarel helps you find beauty products that suit your skin and hair.',
      'Scan a product, read reviews from people like you and share what works.',
    ],
  },
  {
    slug: 'privacy',
    title: 'Privacy Policy',
    paragraphs: [
      'We keep the details you give us (name, e-mail, profile) to run your account.',
      'We never sell your data. You can delete your account at any time from the app.',
    ],
  },
  {
    slug: 'contact-us',
    title: 'Contact Us',
    paragraphs: [
      'Questions about a product, your account or this site? We are glad to hear from you.',
      'In the app, open Account and then Contact us to write to our team.',
    ],
  },
];

// The web site's pages; `?mobile=Y` (inside the app) leaves out the site navigation.
export function register(router: Router): void {
  // Each turn of the loop has its own page, so every handler keeps answering with the entry it was
  // registered for; slugs must therefore stay distinct.
  for (const page of pages) {
    router.get(`/site/${page.slug}`, (req) => {
      // Only the exact value "Y" drops the links; "y" or no parameter keeps them. The current page
      // is listed too.
      const links =
        req.query.mobile === 'Y'
          ? []
          : pages.map((other) => ({ href: `/site/${other.slug}`, label: other.title }));
      return reply.html(200, htmlPage({ title: page.title, paragraphs: page.paragraphs, links }));
    });
  }
}
