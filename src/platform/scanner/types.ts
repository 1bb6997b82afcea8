import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type ScannerViewProps = {
  /**
   * The text of a QR code the view has read. A camera keeps reporting a code while it stays in
   * view, so this may be called many times for one code; the caller decides which read counts.
   */
  onRead(text: string): void;
  style?: StyleProp<ViewStyle>;
};

/** A view that reads QR codes: the camera where there is one, else a way to enter the code's text. */
export type ScannerAdapter = {
  ScannerView: ComponentType<ScannerViewProps>;
};
