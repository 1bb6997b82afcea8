/** The operating system's own settings page of this app (permissions, notifications). */
export type AppSettingsAdapter = {
  /** False where the platform has no such page to open (a browser). */
  readonly available: boolean;
  /** Opens the page; resolves false when it could not be opened. */
  open(): Promise<boolean>;
};
