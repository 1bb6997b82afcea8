import { isValidElement, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  StyleSheet,
  Text,
  View,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { CommonStyles } from './CommonStyles';

/** A picture file, or an icon drawn by the app (an element). */
export type ButtonPicture = ImageSourcePropType | ReactElement;

type Props = {
  style?: StyleProp<ViewStyle>;
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  image?: ButtonPicture;
  imageStyle?: StyleProp<ImageStyle>;
  imageRight?: ButtonPicture;
  imageRightStyle?: StyleProp<ImageStyle>;
  onPress?: () => void;
  /** Shows a small spinner in place of the title and ignores presses. */
  loading?: boolean;
  /** The spinner's colour, for buttons on a light ground (white by default). */
  spinnerColor?: string;
  /** Not answering yet: presses are ignored, and assistive technology is told so. */
  disabled?: boolean;
  testID?: string;
};

function Picture({ source, style }: { source: ButtonPicture; style?: StyleProp<ImageStyle> }) {
  if (isValidElement(source)) {
    return <View style={[styles.pictureBox, style as StyleProp<ViewStyle>]}>{source}</View>;
  }
  return <Image source={source} style={style} resizeMode="contain" />;
}

/** The app's pill button: [image] title-or-spinner [imageRight], centred in one row. */
export function CommonButton({
  style,
  title,
  titleStyle,
  image,
  imageStyle,
  imageRight,
  imageRightStyle,
  onPress,
  loading = false,
  spinnerColor = 'white',
  disabled = false,
  testID,
}: Props) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      // Named by its title, which a spinner takes the place of while it is busy.
      accessibilityLabel={title}
      accessibilityState={{ busy: loading, disabled }}
      aria-busy={loading}
      aria-disabled={disabled}
      disabled={disabled}
      onPress={() => {
        if (!loading && !disabled && onPress) onPress();
      }}
      // No press feedback: the button looks the same under the finger.
      style={[styles.base, style]}
    >
      {image !== undefined && image !== null ? <Picture source={image} style={imageStyle} /> : null}
      {loading ? (
        <ActivityIndicator
          size="small"
          color={spinnerColor}
          testID={testID ? `${testID}-spinner` : 'button-spinner'}
        />
      ) : title ? (
        <Text style={[styles.title, titleStyle]}>{title}</Text>
      ) : null}
      {imageRight !== undefined && imageRight !== null ? (
        <Picture source={imageRight} style={imageRightStyle} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  base: {
    ...CommonStyles.p5,
    ...CommonStyles.roundedPill,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { textAlignVertical: 'center', includeFontPadding: false },
  pictureBox: { alignItems: 'center', justifyContent: 'center' },
});
