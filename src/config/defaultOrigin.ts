// Phones have no page origin; a build for a real service sets the EXPO_PUBLIC_* addresses. Without
// them the app must send passwords and tokens nowhere: ".invalid" names never resolve.
export const defaultOrigin = 'https://lumarel.invalid';
