// Every screen draws its own title (a heading) in its header's left part; the stack's title would
// be one more, empty heading.
export const noStackTitle = () => null;
