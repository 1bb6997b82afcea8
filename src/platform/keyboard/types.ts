/** The on-screen keyboard as the screens see it. */
export type KeyboardShown = {
  /** How far the keyboard reaches up over the bottom of the app's window, in points. */
  coverHeight: number;
};

/** Props for a control that is pressed while the user types (a send button). */
export type KeepFocusProps = { onMouseDown?: (event: { preventDefault(): void }) => void };

export type KeyboardEvents = {
  /** Told each time the keyboard has come up; gives the remover. */
  addShowListener(listener: (shown: KeyboardShown) => void): () => void;
  /** Told each time the keyboard has gone; gives the remover. */
  addHideListener(listener: () => void): () => void;
  /**
   * A text input of the app got or lost the focus. Where the system reports no keyboard of its
   * own (a browser), these stand for the keyboard coming up and going.
   */
  inputFocused(): void;
  inputBlurred(): void;
  /**
   * Spread on a control pressed while typing, so that pressing it leaves the keyboard up: a
   * phone keeps the focus in the input by itself, a browser moves it on a mouse down.
   */
  keepFocusProps: KeepFocusProps;
};
