/** Whether an address from outside (the blog, a setting) is a web page to open: http or https. */
export function isWebLink(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(address);
}
