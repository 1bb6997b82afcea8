import { useEffect, useMemo } from 'react';
import { Image, StyleSheet, Text, View, type TextStyle } from 'react-native';

import { isLinkText, useLinkHandler } from '@/app/links/useLinkHandler';
import { isWebAddress } from '@/app/links/webAddress';
import { useAsyncState } from '@/ui/useAsyncState';

import { htmlBlocks, isPicture, type HtmlPicture } from './htmlBlocks';
import { measurePicture } from './measurePicture';

type Props = { html: unknown; width: number; style?: TextStyle };

/** A picture of the letter across the content's width, first at its stated shape, then measured. */
function LetterPicture({ picture, width }: { picture: HtmlPicture; width: number }) {
  const stated = picture.width && picture.height ? picture.width / picture.height : null;
  const [ratio, setRatio] = useAsyncState(stated ?? 1);
  useEffect(() => {
    if (stated !== null) return;
    void measurePicture(picture.picture).then((size) => {
      if (size) setRatio(size.width / size.height);
    });
  }, [picture.picture, stated, setRatio]);
  return (
    <Image
      testID="letter-picture"
      source={{ uri: picture.picture }}
      style={[styles.picture, { width, aspectRatio: ratio }]}
      resizeMode="contain"
    />
  );
}

/**
 * A letter's HTML content: paragraphs, line breaks, emphasis, lists, links and pictures, drawn as
 * the app's own text and pictures. A link goes through the app's link handler, and only when it
 * is a link text the handler knows; a picture loads only from a web address.
 */
export function LetterHtml({ html, width, style }: Props) {
  const pieces = useMemo(() => htmlBlocks(html), [html]);
  const handleLink = useLinkHandler();
  return (
    <View testID="letter-content">
      {pieces.map((piece, i) => {
        if (isPicture(piece)) {
          return isWebAddress(piece.picture) ? <LetterPicture key={i} picture={piece} width={width} /> : null;
        }
        return (
          <Text
            key={i}
            selectable
            style={[
              styles.block,
              style,
              piece.align ? { textAlign: piece.align } : null,
              piece.depth ? { paddingLeft: Math.min(piece.depth - 1, 4) * 16 } : null,
            ]}
          >
            {piece.runs.map((run, j) => {
              const link = isLinkText(run.link) ? run.link : null;
              return (
                <Text
                  key={j}
                  style={[run.bold && styles.bold, run.italic && styles.italic, link !== null && styles.link]}
                  {...(link !== null
                    ? {
                        role: 'link',
                        testID: 'letter-link',
                        onPress: () => handleLink(link, run.text.trim()),
                      }
                    : null)}
                >
                  {run.text}
                </Text>
              );
            })}
          </Text>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  bold: { fontWeight: '700' },
  italic: { fontStyle: 'italic' },
  link: { color: '#2f6fd6', textDecorationLine: 'underline' },
  picture: { marginBottom: 10 },
});
