/** A page cannot change the screen's brightness: the large QR on white is all the web build does. */
export function useFullBrightness(): void {}
