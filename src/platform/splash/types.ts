/** The platform's boot splash: the launch picture shown while the program loads. */
export type BootSplash = {
  /** Keeps the launch picture up after the first frame, until `hide` is called. */
  preventAutoHide(): Promise<void>;
  hide(): Promise<void>;
};
