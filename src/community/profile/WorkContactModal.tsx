/*
 * Shows a user's four contact entries in a popup and copies the one that is tapped. The parent
 * owns contactRef and opens the box through it; the same ref goes to PopupModal and is used here
 * to close the box and show toasts in it. The entries come from useUserContact, and each passes
 * isUnfilled, which decides between copyable text and a grey placeholder. The corner button
 * depends on the viewer: the owner gets a way to the settings, anyone else a close button.
 */
import type { RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLoginUser } from '@/ui/session/useLoginUser';
import { CloseIcon } from '@/assets/common/CloseIcon';
import { clipboard } from '@/platform/clipboard';
import { looseEq, type NumText } from '@/services/loose';
import { PopupModal, type PopupModalHandle } from '@/ui/PopupModal';
import { useUserContact } from '@/ui/userData/useUserContact';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

type Props = {
  userid: NumText;
  /** Opens and closes the box, and shows messages in it; the box uses it too. */
  contactRef: RefObject<PopupModalHandle | null>;
};

/** What the owner left empty: nothing, an empty text, or the text "null" that some old records hold. */
export function isUnfilled(value: unknown): boolean {
  // The number 0 and false are not in this list, so they count as filled and would be shown as "0"
  // and "false".
  return value === undefined || value === null || value === '' || value === 'null';
}

/**
 * Judges the raw value once and lets that one result set the text, style, role and press handling
 * together. The placeholder is therefore never copied as if it were an entry.
 */
function ContactRow({
  label,
  name,
  value,
  onCopy,
}: {
  label: string;
  name: string;
  value: unknown;
  onCopy: (name: string, text: string) => void;
}) {
  const unfilled = isUnfilled(value);
  // A value may come as a number: 12345 becomes "12345", which is both what is drawn and what
  // onCopy receives.
  const text = unfilled ? '未填写' : String(value);
  return (
    <View style={styles.row}>
      <Text style={styles.rowLabel}>{label}</Text>
      <Pressable
        style={styles.rowValue}
        disabled={unfilled}
        onPress={() => onCopy(name, text)}
        accessibilityRole={unfilled ? undefined : 'button'}
        testID={`contact-${name}`}
      >
        <Text style={unfilled ? styles.unfilled : styles.filled}>{text}</Text>
      </Pressable>
    </View>
  );
}

/** A user's work contact in a box; a tap on an entry copies it. */
export function WorkContactModal({ userid, contactRef }: Props) {
  const contact = useUserContact(userid);
  const me = useLoginUser();
  const open = useOpenRoute();
  // With nobody logged in, me is empty and the test stops before reading its Userid. The loose
  // comparison lets 2002 match "2002".
  const isOwner = !!me && looseEq(me.Userid, userid);

  // The message goes to the box's own toast and not to GlobalToast. The optional call covers a ref
  // that is already null when the clipboard answers.
  const onCopy = async (name: string, text: string) => {
    const done = await clipboard.setString(text);
    contactRef.current?.toast(done ? `${name}已复制` : '复制失败');
  };

  // The box is closed before the edit screen opens, since nothing here would close it afterwards.
  const toSettings = () => {
    contactRef.current?.close();
    open('UserInfoEditScreen');
  };

  // ContactRow expects a handler that returns nothing, so the promise of onCopy is dropped here.
  const copyRow = (name: string, text: string) => void onCopy(name, text);

  return (
    <PopupModal ref={contactRef}>
      <View style={styles.card} testID="work-contact-modal">
        <View style={styles.titleRow}>
          <Text style={styles.title}>工作联系</Text>
          {isOwner ? (
            <Pressable
              style={styles.settings}
              onPress={toSettings}
              accessibilityRole="button"
              testID="contact-settings"
            >
              <Text style={styles.settingsText}>设置</Text>
            </Pressable>
          ) : (
            <Pressable
              style={styles.close}
              onPress={() => contactRef.current?.close()}
              accessibilityRole="button"
              accessibilityLabel="关闭"
              testID="contact-close"
            >
              <CloseIcon size={16} color="#999" />
            </Pressable>
          )}
        </View>
        <ContactRow label="微信：" name="微信" value={contact.Weixin} onCopy={copyRow} />
        <ContactRow label="QQ：" name="QQ" value={contact.Qq} onCopy={copyRow} />
        <ContactRow label="邮箱：" name="邮箱" value={contact.Showemail} onCopy={copyRow} />
        <ContactRow label="留言：" name="留言" value={contact.Showsay} onCopy={copyRow} />
        <View style={styles.hint}>
          <Text style={styles.hintText}>提示：点击文字可复制信息</Text>
        </View>
      </View>
    </PopupModal>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '80%',
    backgroundColor: 'white',
    borderRadius: 20,
    paddingHorizontal: 20,
    paddingVertical: 20,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 10 },
  title: { fontSize: 17, fontWeight: '700', color: '#333' },
  settings: {
    borderWidth: 1,
    borderColor: '#3f99f7',
    borderRadius: 999,
    paddingHorizontal: 12,
    height: 26,
    alignItems: 'center',
    justifyContent: 'center',
  },
  settingsText: { fontSize: 13, color: '#3f99f7' },
  close: { width: 30, height: 30, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  rowLabel: { width: 50, fontSize: 14, lineHeight: 20, color: '#666' },
  rowValue: { flex: 1 },
  filled: { fontSize: 14, lineHeight: 20, color: '#333' },
  unfilled: { fontSize: 14, lineHeight: 20, color: '#bbb' },
  hint: {
    marginTop: 15,
    alignSelf: 'center',
    backgroundColor: '#f2f2f2',
    borderRadius: 999,
    paddingHorizontal: 15,
    paddingVertical: 6,
  },
  hintText: { fontSize: 12, color: '#999' },
});
