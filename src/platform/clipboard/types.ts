/** The system clipboard, for texts the user copies out of the app (a web address). */
export type ClipboardAdapter = {
  /** Puts the text on the clipboard; true when it is there, false when the platform refused. */
  setString(text: string): Promise<boolean>;
};
