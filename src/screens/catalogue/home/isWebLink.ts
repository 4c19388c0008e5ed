/** Whether an address from outside (the blog) is a web page that may be opened: http or https. */
export function isWebLink(address: unknown): address is string {
  return typeof address === 'string' && /^https?:\/\/[^\s/?#]+\S*$/i.test(address);
}
