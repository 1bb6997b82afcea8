import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Pressable, StyleSheet } from 'react-native';

import { BackTopIcon } from '@/assets/works_home/BackTopIcon';
import { USE_NATIVE_DRIVER } from '@/ui/imageCache/nativeDriver';

export type BackTopButtonHandle = {
  /** Fades the button in, unless it is drawn already or a fade is under way. */
  show(): void;
  /** Fades the button out and stops drawing it; takes over from a fade-in. */
  hide(): void;
};

type Props = {
  onPress?: () => void;
  /** Distance from the lower edge. */
  bottom?: number;
  ref?: Ref<BackTopButtonHandle>;
};

type Fade = 'none' | 'in' | 'out';

/**
 * The floating back-to-top button of long lists. It starts hidden; the list shows it once the
 * user has scrolled far and hides it near the top. Lists call show and hide on every scroll
 * event, so both ignore calls that change nothing.
 */
export function BackTopButton({ onPress, bottom = 8, ref }: Props) {
  const [drawn, setDrawn] = useState(false);
  const drawnRef = useRef(false);
  const fadeRef = useRef<Fade>('none');
  const [opacity] = useState(() => new Animated.Value(0));
  const animation = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(ref, () => {
    const run = (fade: Exclude<Fade, 'none'>, done: () => void) => {
      animation.current?.stop();
      fadeRef.current = fade;
      const next = Animated.timing(opacity, {
        toValue: fade === 'in' ? 1 : 0,
        useNativeDriver: USE_NATIVE_DRIVER,
      });
      animation.current = next;
      next.start(({ finished }) => {
        // A stopped fade was taken over by the other one, which finishes the job.
        if (!finished || animation.current !== next) return;
        animation.current = null;
        fadeRef.current = 'none';
        done();
      });
    };
    return {
      show() {
        if (drawnRef.current || fadeRef.current !== 'none') return;
        drawnRef.current = true;
        opacity.setValue(0);
        setDrawn(true);
        run('in', () => {});
      },
      hide() {
        if (!drawnRef.current || fadeRef.current === 'out') return;
        run('out', () => {
          drawnRef.current = false;
          setDrawn(false);
        });
      },
    };
  }, [opacity]);

  if (!drawn) return null;
  return (
    <Animated.View style={[styles.wrap, { bottom, opacity }]}>
      <Pressable
        onPress={onPress}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        accessibilityRole="button"
        accessibilityLabel="回到顶部"
        testID="back-top-button"
      >
        <BackTopIcon size={22} />
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wrap: { position: 'absolute', right: 30 },
  button: {
    width: 45,
    height: 45,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(242,242,242,0.95)',
    shadowColor: 'black',
    shadowOffset: { width: 0, height: 1 },
    shadowRadius: 4,
    shadowOpacity: 0.12,
    elevation: 3,
  },
  pressed: { opacity: 0.7 },
});
