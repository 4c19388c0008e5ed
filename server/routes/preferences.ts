import { reply } from '../reply';
import type { Router } from '../router';
import type { ServiceContext } from '../types';

// The option lists of the language and currency pickers; open to guests.
export function register(router: Router, ctx: ServiceContext): void {
  router.get('/api/language/all', () => reply.json(200, ctx.data.languages));
  router.get('/api/currency/all', () => reply.json(200, ctx.data.currencies));
}
