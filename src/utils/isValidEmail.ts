// Local part: dot-separated words, or one character then a quoted run. Domain: an IPv4-shaped
// bracket or ASCII labels ending in a label of two or more letters.
const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(.".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL.test(text);
}
