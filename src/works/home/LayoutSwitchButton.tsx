/*
 * Floats a round button over the feed and, while open, a panel of three layout choices above it.
 * The chosen layout belongs to the parent: a press on a choice goes out through onChange and comes
 * back as value, which picks the button's icon and dims the other choices. Only the open flag
 * lives here, and the parent can clear it through the ref.
 */
import { useImperativeHandle, useState, type ComponentType, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { PhotoSwitch } from '@/app/contexts/PhotoSwitchContext';
import type { IconProps } from '@/assets/common/iconProps';
import { InfoColumnsIcon } from '@/assets/works_home/InfoColumnsIcon';
import { SixColumnsIcon } from '@/assets/works_home/SixColumnsIcon';
import { TwoColumnsIcon } from '@/assets/works_home/TwoColumnsIcon';
import { toggleProps } from '@/ui/a11yState';

/**
 * The open flag is private to the button, so a parent closes the panel through this handle;
 * WorkScreen does so when it loses focus. Calling it on a closed panel changes nothing.
 */
export type LayoutSwitchHandle = {
  /** Closes the chooser panel. */
  hide(): void;
};

type Props = {
  value: PhotoSwitch;
  onChange: (value: PhotoSwitch) => void;
  ref?: Ref<LayoutSwitchHandle>;
};

/**
 * The order here is the order in the panel, top to bottom, and the first entry also lends its icon
 * when value matches no choice.
 */
const CHOICES: readonly { value: PhotoSwitch; Icon: ComponentType<IconProps>; label: string }[] = [
  { value: 1, Icon: InfoColumnsIcon, label: '图文' },
  { value: 2, Icon: TwoColumnsIcon, label: '两列' },
  { value: 3, Icon: SixColumnsIcon, label: '三列' },
];

/** The floating button of the home feed that opens the chooser of the three layouts. */
export function LayoutSwitchButton({ value, onChange, ref }: Props) {
  const [open, setOpen] = useState(false);
  // The empty dependency list is enough because React keeps setOpen the same for the life of the
  // component, so the parent holds one steady handle.
  useImperativeHandle(ref, () => ({ hide: () => setOpen(false) }), []);

  const Current = (CHOICES.find((c) => c.value === value) ?? CHOICES[0]).Icon;
  // A fragment adds no view around the two, so the absolute offsets of panel and button are
  // measured from the parent's own view.
  return (
    <>
      {open ? (
        <View style={styles.panel} testID="layout-switch-panel">
          {CHOICES.map(({ value: choice, Icon, label }) => (
            <Pressable
              key={choice}
              onPress={() => {
                // The panel closes on every choice, the current one included, and onChange is
                // called in that case too, so the parent must accept a value it already has.
                setOpen(false);
                onChange(choice);
              }}
              style={({ pressed }) => [
                styles.choice,
                choice !== value && styles.other,
                pressed && styles.pressed,
              ]}
              {...toggleProps(choice === value)}
              accessibilityLabel={label}
              testID={`layout-choice-${choice}`}
            >
              <Icon size={20} />
            </Pressable>
          ))}
        </View>
      ) : null}
      <Pressable
        onPress={() => setOpen((o) => !o)}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="切换布局"
        accessibilityState={{ expanded: open }}
        aria-expanded={open}
        testID="layout-switch"
      >
        <Current size={20} />
      </Pressable>
    </>
  );
}

const shadow = {
  shadowColor: 'black',
  shadowOffset: { width: 0, height: 2 },
  shadowRadius: 6,
  shadowOpacity: 0.25,
  elevation: 5,
} as const;

/**
 * The sizes depend on each other. The button ends 40 + 45 = 85 points from the bottom, so the
 * panel at 90 leaves a gap of 5. Its height of 120 less 12 of padding is 108, exactly three
 * choices of 36; a fourth choice needs a taller panel.
 */
const styles = StyleSheet.create({
  button: {
    position: 'absolute',
    left: 30,
    bottom: 40,
    width: 45,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(16,16,16,0.88)',
    ...shadow,
  },
  panel: {
    position: 'absolute',
    left: 30,
    bottom: 90,
    width: 45,
    height: 120,
    borderRadius: 12,
    paddingVertical: 6,
    justifyContent: 'space-around',
    alignItems: 'center',
    backgroundColor: 'rgba(16,16,16,0.88)',
    ...shadow,
  },
  choice: { width: 45, height: 36, alignItems: 'center', justifyContent: 'center' },
  other: { opacity: 0.45 },
  pressed: { opacity: 0.7 },
});
