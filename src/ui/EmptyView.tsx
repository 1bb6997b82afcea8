import { isValidElement } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { EmptyPicture } from '@/assets/common/EmptyPicture';

import type { ButtonPicture } from './CommonButton';

type Props = {
  title?: string;
  /** A picture file or a drawn picture; the app's empty-state picture when left out. */
  image?: ButtonPicture;
  imageSize?: number;
};

/** What an empty list shows once it has finished loading. */
export function EmptyView({ title, image, imageSize = 80 }: Props) {
  let picture;
  if (image === undefined || image === null) picture = <EmptyPicture size={imageSize} />;
  else if (isValidElement(image)) picture = image;
  else
    picture = <Image source={image} style={{ width: imageSize, height: imageSize }} resizeMode="contain" />;

  return (
    <View style={styles.wrap} testID="empty-view">
      <View style={[styles.picture, { width: imageSize, height: imageSize }]}>{picture}</View>
      {title ? <Text style={styles.title}>{title}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingTop: 110 },
  picture: { alignItems: 'center', justifyContent: 'center' },
  title: { marginTop: 10, color: '#999', fontSize: 14, textAlign: 'center' },
});
