/**
 * A scanner for tests: `jest.mock('@/platform/scanner', () => require('@/platform/scanner/testing/fakeScanner'))`.
 * `readCode(text)` delivers a read to the view on screen, as the camera would.
 */
import { useEffect } from 'react';
import { View } from 'react-native';

import type { ScannerAdapter, ScannerViewProps } from '../types';

let current: ((text: string) => void) | null = null;

export function ScannerView({ onRead, style }: ScannerViewProps) {
  useEffect(() => {
    current = onRead;
    return () => {
      if (current === onRead) current = null;
    };
  });
  return <View style={style} testID="fake-scanner" />;
}

export const scanner = { ScannerView } satisfies ScannerAdapter;

/** Delivers one read; false when no scanner view is on screen. */
export function readCode(text: string): boolean {
  if (!current) return false;
  current(text);
  return true;
}
