// The one entry of the browser binding the app calls directly: a host element whose props and
// styles are handled as the binding's own views handle them.
declare module 'react-native-web' {
  import type { ReactElement } from 'react';

  export function unstable_createElement(type: string, props: object): ReactElement;
}
