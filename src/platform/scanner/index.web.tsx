import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ScanFrame } from './ScanFrame';
import type { ScannerAdapter, ScannerViewProps } from './types';

export type { ScannerAdapter, ScannerViewProps } from './types';

/** The browser's barcode reader (Shape Detection API); absent from most desktop browsers. */
type BarcodeReader = { detect(source: HTMLVideoElement): Promise<{ rawValue?: string }[]> };
type BarcodeReaderClass = new (options?: { formats?: string[] }) => BarcodeReader;

/** How often the video is looked at for a code while the camera runs. */
const DETECT_EVERY_MS = 250;

function barcodeReaderClass(): BarcodeReaderClass | null {
  const found = (globalThis as { BarcodeDetector?: unknown }).BarcodeDetector;
  return typeof found === 'function' ? (found as BarcodeReaderClass) : null;
}

function canUseCamera(): boolean {
  return (
    barcodeReaderClass() !== null &&
    typeof navigator !== 'undefined' &&
    typeof navigator.mediaDevices?.getUserMedia === 'function'
  );
}

/**
 * The camera with the browser's barcode reader where the browser has both; otherwise (or when
 * the camera is refused) a field to paste the text of the code, which a desktop browser can
 * still offer.
 */
export function ScannerView({ onRead, style }: ScannerViewProps) {
  const [mode, setMode] = useState<'camera' | 'paste'>(() => (canUseCamera() ? 'camera' : 'paste'));

  return (
    <View style={[styles.dark, style]}>
      {mode === 'camera' ? (
        <CameraReader onRead={onRead} onUnavailable={() => setMode('paste')} />
      ) : (
        <PasteReader onRead={onRead} />
      )}
    </View>
  );
}

function CameraReader({ onRead, onUnavailable }: { onRead(text: string): void; onUnavailable(): void }) {
  const videoRef = useRef<HTMLVideoElement | null>(null);
  // The camera runs for the life of the view; the latest callbacks are read when a code comes.
  const callbacks = useRef({ onRead, onUnavailable });
  useLayoutEffect(() => {
    callbacks.current = { onRead, onUnavailable };
  });

  useEffect(() => {
    let stopped = false;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    const Reader = barcodeReaderClass();
    if (!Reader) {
      callbacks.current.onUnavailable();
      return;
    }
    const reader = new Reader({ formats: ['qr_code'] });

    // One look at the current frame, then the next one scheduled: a slow detection never piles up.
    const look = () => {
      timer = null;
      const video = videoRef.current;
      if (stopped || !video) return;
      reader.detect(video).then(
        (codes) => {
          if (stopped) return;
          const text = codes.find((c) => typeof c.rawValue === 'string' && c.rawValue !== '')?.rawValue;
          if (text) callbacks.current.onRead(text);
          timer = setTimeout(look, DETECT_EVERY_MS);
        },
        () => {
          if (!stopped) timer = setTimeout(look, DETECT_EVERY_MS);
        },
      );
    };

    navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }).then(
      (media) => {
        if (stopped) {
          media.getTracks().forEach((t) => t.stop());
          return;
        }
        stream = media;
        const video = videoRef.current;
        if (!video) return;
        video.srcObject = media;
        video.play().catch(() => {
          // Autoplay of a muted inline video is allowed; a refusal only delays the first frame.
        });
        timer = setTimeout(look, DETECT_EVERY_MS);
      },
      () => {
        // No camera, or the user refused it: offer the text field instead.
        if (!stopped) callbacks.current.onUnavailable();
      },
    );

    return () => {
      stopped = true;
      if (timer !== null) clearTimeout(timer);
      stream?.getTracks().forEach((t) => t.stop());
    };
  }, []);

  return (
    <View style={StyleSheet.absoluteFill}>
      <video ref={videoRef} muted playsInline autoPlay style={videoStyle} data-testid="scanner-video" />
      <ScanFrame />
    </View>
  );
}

const videoStyle = { width: '100%', height: '100%', objectFit: 'cover' } as const;

function PasteReader({ onRead }: { onRead(text: string): void }) {
  const [text, setText] = useState('');
  const submit = () => {
    const read = text.trim();
    if (read !== '') onRead(read);
  };
  return (
    <View style={styles.pasteLayer}>
      <View style={styles.card}>
        <Text style={styles.cardTitle}>无法使用相机扫码</Text>
        <Text style={styles.cardNote}>请粘贴网页二维码中的内容</Text>
        <TextInput
          testID="scanner-paste"
          style={styles.field}
          value={text}
          onChangeText={setText}
          onSubmitEditing={submit}
          placeholder="二维码内容"
          placeholderTextColor="#999"
          autoCapitalize="none"
          autoCorrect={false}
        />
        <Pressable
          accessibilityRole="button"
          testID="scanner-paste-submit"
          onPress={submit}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

export const scanner = { ScannerView } satisfies ScannerAdapter;

const styles = StyleSheet.create({
  dark: { flex: 1, backgroundColor: 'black' },
  pasteLayer: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  card: { alignSelf: 'stretch', backgroundColor: 'white', borderRadius: 15, padding: 20 },
  cardTitle: { fontSize: 16, fontWeight: '500', color: '#333', textAlign: 'center' },
  cardNote: { marginTop: 8, fontSize: 13, color: '#999', textAlign: 'center' },
  field: {
    marginTop: 15,
    height: 40,
    paddingHorizontal: 10,
    borderRadius: 6,
    backgroundColor: '#f2f2f2',
    fontSize: 14,
    color: '#333',
  },
  button: {
    marginTop: 15,
    height: 40,
    borderRadius: 999,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#101010',
  },
  pressed: { opacity: 0.6 },
  buttonText: { color: 'white', fontSize: 15 },
});
