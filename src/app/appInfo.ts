/**
 * Keeps the app's two names as read-only literals in one constant.
 */
export const appInfo = { name: 'lumarel', displayName: 'lumarel' } as const;
