/*
 * Shows the phone's camera as a QR reader and passes each non-empty text it reads to `onRead`.
 * What is drawn follows the camera permission: a plain dark view while its state is unknown, a
 * note when it is not granted, and the camera with the scan frame over it once it is.
 */
import { CameraView, useCameraPermissions } from 'expo-camera';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { ScanFrame } from './ScanFrame';
import type { ScannerAdapter, ScannerViewProps } from './types';

export type { ScannerAdapter, ScannerViewProps } from './types';

/**
 * Kept outside the component so that every render passes the same object.
 */
const QR_ONLY = { barcodeTypes: ['qr' as const] };

/** The back camera in QR-reading mode; asks for the camera once when it has not been granted. */
export function ScannerView({ onRead, style }: ScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();

  useEffect(() => {
    if (permission && !permission.granted && permission.canAskAgain) {
      requestPermission().catch(() => {
        // The answer arrives through the hook; a failed ask leaves the refusal shown below.
      });
    }
  }, [permission, requestPermission]);

  // Unknown is not refused: drawing the note here would flash it before the state has loaded.
  if (!permission) return <View style={[styles.dark, style]} />;
  if (!permission.granted) {
    return (
      <View style={[styles.dark, styles.center, style]}>
        <Text style={styles.note}>需要相机权限才能扫码</Text>
        {permission.canAskAgain ? (
          <Pressable accessibilityRole="button" onPress={() => requestPermission()} style={styles.button}>
            <Text style={styles.buttonText}>允许使用相机</Text>
          </Pressable>
        ) : null}
      </View>
    );
  }
  return (
    <View style={[styles.dark, style]}>
      <CameraView
        style={StyleSheet.absoluteFill}
        facing="back"
        barcodeScannerSettings={QR_ONLY}
        onBarcodeScanned={(result) => {
          // No text is remembered between reads, so a code held in view may be reported repeatedly
          // and `onRead` must cope with that.
          if (typeof result?.data === 'string' && result.data !== '') onRead(result.data);
        }}
      />
      <ScanFrame />
    </View>
  );
}

export const scanner = { ScannerView } satisfies ScannerAdapter;

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: 'black' },
  center: { alignItems: 'center', justifyContent: 'center' },
  note: { color: 'white', fontSize: 14 },
  button: {
    marginTop: 15,
    paddingHorizontal: 20,
    paddingVertical: 8,
    borderRadius: 999,
    backgroundColor: 'white',
  },
  buttonText: { color: '#333', fontSize: 14 },
});
