/**
 * On a phone every new navigation root asks the platform for the link that launched the app
 * itself, so there is nothing to put back when one is taken down.
 */
export function returnToLaunchAddress(): void {}
