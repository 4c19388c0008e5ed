/**
 * Appends an id, slug, uuid or query value to a route that ends in "/" or "=", percent-encoded so
 * the value cannot change the path or add query parameters.
 */
export function routeWith(route: string, value: string | number): string {
  return route + encodeURIComponent(String(value));
}
