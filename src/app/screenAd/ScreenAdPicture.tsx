import { useEffect, useState } from 'react';
import { BackHandler, Image, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { AppBrandPicture } from '@/assets/screenAd/AppBrandPicture';
import { files } from '@/platform/files';
import { generateFilePath } from '@/ui/imageCache';
import { useAsyncState } from '@/ui/useAsyncState';

import { readScreenAd } from './screenAdStore';

/** The skip count starts here and steps down once a second; at 0 the ad closes itself. */
export const SKIP_COUNT_START = 5;
export const SKIP_STEP_MS = 1000;

type Props = {
  /** Called once the ad is done: with its link when the user tapped it, without after a skip or timeout. */
  close(link?: string): void;
};

/**
 * The stored screen ad over the whole screen, drawn from its cached picture, with a pill inviting
 * a tap and a skip button counting down from 5. It closes by itself one second after the count
 * reached 0, six seconds after it appeared.
 */
export function ScreenAdPicture({ close }: Props) {
  const [pictureUri, setPictureUri] = useAsyncState<string | null>(null);
  const [link, setLink] = useAsyncState<string | undefined>(undefined);
  const [count, setCount] = useState(SKIP_COUNT_START);

  useEffect(() => {
    (async () => {
      const ad = await readScreenAd();
      if (ad === null) return;
      setLink(ad.Url);
      const { filePath } = generateFilePath(ad.Photo);
      if (filePath !== null) setPictureUri(await files.fileUri(filePath));
    })().catch((e: unknown) => {
      console.log('screen ad picture unreadable', e instanceof Error ? e.message : '');
    });
  }, [setLink, setPictureUri]);

  // The screens under the ad stay open: the back key must not close one of them unseen.
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => true);
    return () => subscription.remove();
  }, []);

  useEffect(() => {
    const timer = setTimeout(() => {
      if (count > 0) setCount(count - 1);
      else close();
    }, SKIP_STEP_MS);
    return () => clearTimeout(timer);
  }, [count, close]);

  return (
    <View style={styles.cover} testID="screen-ad">
      <StatusBar translucent backgroundColor="transparent" animated />
      <View style={styles.pictureArea}>
        <Pressable
          style={StyleSheet.absoluteFill}
          accessibilityRole="link"
          accessibilityLabel="前往详情"
          testID="screen-ad-picture"
          onPress={() => close(link)}
        >
          {pictureUri !== null ? (
            <Image source={{ uri: pictureUri }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          ) : null}
          <View style={styles.pill} pointerEvents="none">
            <Text style={styles.pillText}>前往详情</Text>
          </View>
        </Pressable>
        <Pressable
          style={({ pressed }) => [styles.skip, pressed && styles.pressed]}
          accessibilityRole="button"
          testID="screen-ad-skip"
          onPress={() => close()}
        >
          <Text style={styles.skipText}>{`跳过(${count})`}</Text>
        </Pressable>
      </View>
      <View style={styles.strip}>
        <AppBrandPicture width={140} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'white',
    zIndex: 1000,
    elevation: 1000,
  },
  pictureArea: { flex: 1, overflow: 'hidden' },
  pill: {
    position: 'absolute',
    bottom: 40,
    alignSelf: 'center',
    width: 120,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillText: { color: 'white', fontSize: 15 },
  skip: {
    position: 'absolute',
    right: 16,
    bottom: 16,
    width: 90,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.5)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.7 },
  skipText: { color: 'white', fontSize: 14 },
  strip: { height: 110, alignItems: 'center', justifyContent: 'center', backgroundColor: 'white' },
});
