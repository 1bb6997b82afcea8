/*
 * Draws a wide picture with a round portrait and one line of text centred on it. It keeps no state
 * and loads no record; the screens using it pass in both the picture and the finished text.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { RZ_BANNER_PICTURE } from './rzBadges';

type Props = { picture?: string | null; text: string };

/** The banner of the popularity and title screens: a round picture and one line under it. */
export function RzBanner({ picture, text }: Props) {
  // The background picture comes first and fills the box, so the circle and the text are painted
  // over it. Without a picture address the white circle remains, which keeps the text in the same
  // place while a record is loading.
  return (
    <View style={styles.banner} testID="rz-banner">
      <Image source={{ uri: RZ_BANNER_PICTURE }} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <View style={styles.circle}>
        {picture ? <Image source={{ uri: picture }} style={styles.picture} resizeMode="cover" /> : null}
      </View>
      <Text style={styles.text} testID="rz-banner-text">
        {text}
      </Text>
    </View>
  );
}

/**
 * The height follows from the width: a banner 350 wide is 350 / 1.75 = 200 high. The radius of 37
 * is half of 74, which makes the circle round, and `overflow` clips the pictures to the rounded
 * shapes.
 */
const styles = StyleSheet.create({
  banner: {
    marginHorizontal: 15,
    aspectRatio: 1.75,
    borderRadius: 15,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#3b4a6b',
  },
  circle: {
    width: 74,
    height: 74,
    borderRadius: 37,
    borderWidth: 2,
    borderColor: 'white',
    backgroundColor: 'white',
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  text: { marginTop: 10, fontSize: 16, fontWeight: '700', color: 'white' },
});
