import { isRegisteredRoute } from './screenTable';
import { createWebLinking } from './webAddresses';

/** The navigation root's addresses in a browser, over the routes that have a screen. */
export const appLinking = createWebLinking(isRegisteredRoute);
