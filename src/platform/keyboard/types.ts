export type Unsubscribe = () => void;

/**
 * The on-screen keyboard coming and going. A phone reports it through React Native's Keyboard;
 * a browser has no such event, so its binding watches the visual viewport shrink under a
 * virtual keyboard (a desktop browser, with no virtual keyboard, reports nothing).
 */
export type KeyboardEvents = {
  /** Told the keyboard's height each time it comes up. */
  addShowListener(listener: (height: number) => void): Unsubscribe;
  addHideListener(listener: () => void): Unsubscribe;
  /** Puts the keyboard away (the focused input loses focus). */
  dismiss(): void;
};
