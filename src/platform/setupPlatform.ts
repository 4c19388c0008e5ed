// Phones need no set-up before the first screen.
export function setupPlatform(): void {}
