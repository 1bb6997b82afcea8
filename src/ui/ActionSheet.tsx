import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

/** 1 option rows only, 2 free content only, anything else both. */
export type ActionSheetMode = number;

export type ActionSheetHandle = {
  open(mode?: ActionSheetMode): void;
  close(): void;
};

type Props = {
  ref?: Ref<ActionSheetHandle>;
  options?: readonly string[];
  /** The option drawn in red; an index outside the list marks none. */
  destructiveButtonIndex?: number;
  callback?: (index: number) => void;
  iniType?: ActionSheetMode;
  /** What a screen reader calls the sheet. */
  label?: string;
  children?: ReactNode;
};

export const ACTION_SHEET_CALLBACK_DELAY = 1300;
const SLIDE_MS = 300;
const START_OFFSET = 300;
const useNativeDriver = Platform.OS !== 'web';

/**
 * A bottom sheet of options (and/or free content) over a dim backdrop. A chosen option runs only
 * after the sheet has slid away, so what it opens does not fight the closing sheet.
 */
export function ActionSheet({
  ref,
  options = [],
  destructiveButtonIndex,
  callback,
  iniType = 0,
  label = '选项',
  children,
}: Props) {
  const [visible, setVisible] = useState(false);
  const [mode, setMode] = useState<ActionSheetMode>(iniType);
  const [offset] = useState(() => new Animated.Value(START_OFFSET));
  const heightRef = useRef<number | null>(null);
  const closingRef = useRef(false);
  const openedAtRef = useRef(0);
  const callbackTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const close = () => {
    if (closingRef.current) return;
    closingRef.current = true;
    Animated.timing(offset, {
      toValue: heightRef.current ?? START_OFFSET,
      duration: SLIDE_MS,
      useNativeDriver,
    }).start(() => {
      // A reopening during the slide wins over this hide.
      if (closingRef.current) setVisible(false);
    });
  };

  const open = (next?: ActionSheetMode) => {
    closingRef.current = false;
    openedAtRef.current = Date.now();
    setMode(next ?? 0);
    setVisible(true);
    offset.stopAnimation();
    offset.setValue(heightRef.current ?? START_OFFSET);
    Animated.timing(offset, { toValue: 0, duration: SLIDE_MS, useNativeDriver }).start();
  };

  useImperativeHandle(ref, () => ({ open, close }));

  useEffect(
    () => () => {
      if (callbackTimer.current !== null) clearTimeout(callbackTimer.current);
    },
    [],
  );

  const choose = (index: number) => {
    // A second tap while the sheet slides away must not run a second option.
    if (closingRef.current) return;
    close();
    if (callbackTimer.current !== null) clearTimeout(callbackTimer.current);
    callbackTimer.current = setTimeout(() => {
      callbackTimer.current = null;
      callback?.(index);
    }, ACTION_SHEET_CALLBACK_DELAY);
  };

  const showContent = mode !== 1;
  const showOptions = mode !== 2;

  return (
    <Modal
      visible={visible}
      transparent
      animationType="fade"
      statusBarTranslucent
      // The hardware back button leaves an open sheet alone.
      onRequestClose={() => {}}
      accessibilityLabel={label}
    >
      <View style={styles.backdrop}>
        {/* The dim area is a control of its own beside the sheet, not around it: a reader
            then finds the options as themselves, not inside one big "close" button. */}
        <Pressable
          style={StyleSheet.absoluteFill}
          // The second tap of a quick double tap on what opened the sheet lands here while the
          // sheet still slides in: it is no wish to close it.
          onPress={() => {
            if (Date.now() - openedAtRef.current >= SLIDE_MS) close();
          }}
          accessibilityRole="button"
          accessibilityLabel="关闭"
          testID="action-sheet-backdrop"
        />
        <Animated.View
          style={[styles.sheet, { transform: [{ translateY: offset }] }]}
          onLayout={(e) => {
            heightRef.current = e.nativeEvent.layout.height;
          }}
        >
          {showContent ? children : null}
          {showOptions
            ? options.map((text, index) => (
                <Pressable
                  key={`${index}-${text}`}
                  accessibilityRole="button"
                  onPress={() => choose(index)}
                  style={({ pressed }) => [styles.row, pressed && styles.rowPressed]}
                >
                  <Text style={[styles.rowText, index === destructiveButtonIndex && styles.destructive]}>
                    {text}
                  </Text>
                </Pressable>
              ))
            : null}
          <View style={styles.band} />
          <Pressable
            accessibilityRole="button"
            onPress={close}
            style={({ pressed }) => [styles.row, styles.cancelRow, pressed && styles.rowPressed]}
          >
            <Text style={styles.rowText}>取消</Text>
          </Pressable>
        </Animated.View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0,0,0,0.3)' },
  sheet: {
    backgroundColor: 'white',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    overflow: 'hidden',
  },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  cancelRow: { borderBottomWidth: 0 },
  rowPressed: { backgroundColor: '#f2f2f2' },
  rowText: { fontSize: 16, color: '#333', textAlign: 'center' },
  destructive: { color: '#e94b35' },
  band: { height: 4, backgroundColor: '#f2f2f2' },
});
