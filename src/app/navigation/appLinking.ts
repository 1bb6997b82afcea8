import { createLinking } from './linking';
import { isRegisteredRoute } from './screenTable';

/** The navigation root's link table, over the routes that have a screen. */
export const appLinking = createLinking(isRegisteredRoute);
