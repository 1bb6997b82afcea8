/** In the browser a screen's code is fetched when the screen is first opened, not before. */
export function warmScreens(): void {}
