/**
 * The demo blog has a post whose picture was deleted: the blog answers 404 for it, as WordPress
 * does, and the browser says so on the console whenever the home tab loads; the app does not.
 */
export const DELETED_BLOG_PICTURE =
  /^Failed to load resource: the server responded with a status of 404 \(Not Found\) \(http:\/\/[^/]+\/blog\/wp-json\/wp\/v2\/media\/44\)$/;
