// The web build talks to the origin that served it.
export const defaultOrigin = typeof window !== 'undefined' ? window.location.origin : '';
