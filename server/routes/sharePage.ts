/*
 * Answers shared product and community links with a small page showing the slug or id and the
 * upper-cased language as they stand in the address; neither is looked up, so an unknown one also
 * gets a 200.
 */
import { htmlPage } from '../htmlPage';
import { reply } from '../reply';
import type { Router } from '../router';

// What a shared link points to, for someone opening it outside the app.
export function register(router: Router): void {
  router.get('/share/:lang/product/:slug', (req) =>
    reply.html(
      200,
      htmlPage({
        title: 'Lumarel product',
        paragraphs: [`Product: ${req.params.slug}`, `Language: ${req.params.lang.toUpperCase()}`],
      }),
    ),
  );
  router.get('/share/:lang/community-info/:id', (req) =>
    reply.html(
      200,
      htmlPage({
        title: 'Lumarel community post',
        paragraphs: [`Post: ${req.params.id}`, `Language: ${req.params.lang.toUpperCase()}`],
      }),
    ),
  );
}
