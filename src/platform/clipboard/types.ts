/** The system clipboard, for texts. */
export type ClipboardAdapter = {
  /** Puts a text on the clipboard; resolves to whether the system took it. */
  setString(text: string): Promise<boolean>;
};

export type Clipboard = ClipboardAdapter;
