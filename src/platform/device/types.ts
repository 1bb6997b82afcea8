/** What the app tells about itself to the service's web pages. */
export type DeviceInfo = {
  /** The platform's name as the service's pages expect it. */
  os: 'android' | 'ios' | 'web';
  /** The app's version name ("1.0.0"); empty when the build carries none. */
  appVersion: string;
};
