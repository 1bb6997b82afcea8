import { useMemo } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { htmlBlocks } from './htmlBlocks';

type Props = { html: unknown; style?: TextStyle };

/** A letter's HTML content drawn as text: paragraphs, line breaks and bold words, nothing active. */
export function LetterHtml({ html, style }: Props) {
  const blocks = useMemo(() => htmlBlocks(html), [html]);
  return (
    <View testID="letter-content">
      {blocks.map((block, i) => (
        <Text
          key={i}
          selectable
          style={[styles.block, style, block.align ? { textAlign: block.align } : null]}
        >
          {block.runs.map((run, j) => (
            <Text key={j} style={run.bold ? styles.bold : null}>
              {run.text}
            </Text>
          ))}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { marginBottom: 10 },
  bold: { fontWeight: '700' },
});
