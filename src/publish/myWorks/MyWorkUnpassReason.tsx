/*
 * Shows a fixed, scrollable explanation of the review; it takes no props and loads nothing.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';

/** Why works wait for review or did not pass, and what their author can do about it. */
export function MyWorkUnpassReason() {
  // Each long text is joined into a single string, so its `\n` marks give the line breaks and the
  // screen test can match it whole.
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content} testID="my-work-unpass-reason">
      <Text style={[styles.block, styles.first]}>说明：</Text>
      <Text style={styles.block}>
        {'青墨岛AI审核系统将会对上传的作品进行自动审核，以符合《互联网安全法》的严格标准，具体规则如下： ' +
          '当作者上传的作品中含低俗、裸露人体、色情、疑似色情、性暗示、同性恋、恐怖 等画面内容，将自动被标记为待审核。'}
      </Text>
      <Text style={styles.block}>
        {'待审核作品如何处理？\n' +
          '1 . 等待人工审核，通常需要1-5小时内 (请确保画面不含违规内容，否则将无法通过)\n' +
          '2. 直接删除以下的未通过的作品，上传可以通过AI智能审核的新作品。\n'}
      </Text>
    </ScrollView>
  );
}

/**
 * `first` comes after `block` in the style array, so its size 20 replaces 15 while the line height
 * stays 26.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: 'white' },
  content: { padding: 15 },
  block: { fontSize: 15, lineHeight: 26, color: '#333', marginBottom: 20 },
  first: { fontSize: 20 },
});
