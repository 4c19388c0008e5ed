// Phones have no page origin; a build for a real service sets the EXPO_PUBLIC_* addresses.
export const defaultOrigin = 'https://lumarel.app';
