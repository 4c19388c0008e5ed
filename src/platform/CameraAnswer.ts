/**
 * The answer to a camera request: granted; refused, but the system may ask again; or refused for
 * good, so that only the system settings can change it.
 */
export type CameraAnswer = 'granted' | 'denied' | 'blocked';
