/** The system clipboard, for texts. */
export type Clipboard = {
  /** Puts a text on the clipboard; resolves to whether the system took it. */
  setString(text: string): Promise<boolean>;
};
