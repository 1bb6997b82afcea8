import {
  Pressable,
  StyleSheet,
  View,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { MinusIcon } from '@/assets/common/MinusIcon';
import { TickIcon } from '@/assets/common/TickIcon';

export type CheckState = 'checked' | 'unchecked' | 'indeterminate';

type Props = {
  /** Receives the next state; the box itself never changes until the screen passes it back. */
  onChange?: (next: CheckState) => void;
  checked: CheckState;
  /** When true, a checked box goes to "indeterminate" instead of "unchecked". */
  indeterminate?: boolean;
  touchableType?: 'opacity' | 'highlight' | 'withoutFeedback';
  touchableProps?: Omit<PressableProps, 'onPress' | 'style' | 'children'>;
  containerStyles?: readonly StyleProp<ViewStyle>[];
  iconColor?: string;
  shape?: 'square' | 'circle';
  size?: number;
};

const ACTIVE = '#007AFF';

// Some browsers (Safari) have no idle callback; the next turn is the nearest stand-in there.
function whenIdle(task: () => void) {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => task());
  else setTimeout(task, 0);
}

export function nextCheckState(checked: CheckState, indeterminate: boolean): CheckState | null {
  switch (checked) {
    case 'checked':
      return indeterminate ? 'indeterminate' : 'unchecked';
    case 'indeterminate':
      return 'unchecked';
    case 'unchecked':
      return 'checked';
    default:
      return null;
  }
}

function firstBorderColor(entries: readonly StyleProp<ViewStyle>[]): ViewStyle['borderColor'] | undefined {
  for (const entry of entries) {
    const color = StyleSheet.flatten(entry)?.borderColor;
    if (color !== undefined && color !== null) return color;
  }
  return undefined;
}

export function CheckBox({
  onChange = () => {},
  checked,
  indeterminate = false,
  touchableType = 'opacity',
  touchableProps,
  containerStyles = [],
  iconColor = 'white',
  shape = 'square',
  size = 24,
}: Props) {
  const active = checked === 'checked' || checked === 'indeterminate';
  const iconSize = Math.floor(0.6 * size);

  const box: ViewStyle = {
    width: size,
    height: size,
    borderWidth: 1,
    borderRadius: shape === 'circle' ? size / 2 : 5,
    alignItems: 'center',
    justifyContent: 'center',
  };
  const state: ViewStyle = active
    ? { backgroundColor: ACTIVE, borderColor: ACTIVE }
    : { backgroundColor: 'transparent', borderColor: firstBorderColor(containerStyles) ?? 'grey' };

  const onPress = () => {
    const next = nextCheckState(checked, indeterminate);
    if (next === null) return;
    // Wait for running animations and touches (a list row sliding) so the change does not stutter them.
    whenIdle(() => onChange(next));
  };

  return (
    <Pressable
      hitSlop={8}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: checked === 'indeterminate' ? 'mixed' : checked === 'checked' }}
      // react-native-web reads the state only from the aria form; without it a browser announces
      // the box as never ticked.
      aria-checked={checked === 'indeterminate' ? 'mixed' : checked === 'checked'}
      {...touchableProps}
      onPress={onPress}
      style={({ pressed }) => [
        { borderRadius: box.borderRadius },
        pressed && touchableType === 'opacity' ? styles.dimmed : null,
        pressed && touchableType === 'highlight' ? styles.highlight : null,
      ]}
    >
      {({ pressed }) => (
        <View
          testID="checkbox-box"
          style={[
            box,
            ...containerStyles,
            state,
            pressed && touchableType === 'highlight' ? styles.under : null,
          ]}
        >
          {checked === 'checked' ? <TickIcon size={iconSize} color={iconColor} /> : null}
          {checked === 'indeterminate' ? <MinusIcon size={iconSize} color={iconColor} /> : null}
        </View>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  dimmed: { opacity: 0.2 },
  highlight: { backgroundColor: '#DDDDDD' },
  under: { opacity: 0.85 },
});
