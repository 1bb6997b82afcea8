/*
 * Offers the conversation's actions in a sheet and puts a question in front of the blacklisting.
 * The parent opens the sheet through the ref; the sheet reports the index of the chosen row, which
 * is read against the same option list it was given. Reporting and deleting go straight to the
 * parent's callbacks.
 */
import { useImperativeHandle, useRef, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ActionSheet, type ActionSheetHandle } from '@/ui/ActionSheet';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';

export type ChatMoreSheetHandle = { open(): void; close(): void };

type Props = {
  ref?: Ref<ChatMoreSheetHandle>;
  blacklisted: boolean;
  /** Resolves to true once the other user is on the blacklist. */
  addBlack: () => Promise<boolean>;
  jubao: () => void;
  remove: () => void;
};

const BLACK = '加入黑名单';
const JUBAO = '举报私信';
const REMOVE = '删除私信';

/** The chat's more sheet: blacklist the other user (unless already), report or delete the conversation. */
export function ChatMoreSheet({ ref, blacklisted, addBlack, jubao, remove }: Props) {
  const sheetRef = useRef<ActionSheetHandle>(null);
  const dialogRef = useRef<ConfirmDialogHandle>(null);
  const options = blacklisted ? [JUBAO, REMOVE] : [BLACK, JUBAO, REMOVE];

  useImperativeHandle(ref, () => ({
    // Both the note (when there is one) and the options.
    open: () => sheetRef.current?.open(0),
    close: () => sheetRef.current?.close(),
  }));

  const choose = (index: number) => {
    // Compared by label because the index shifts: 0 is "加入黑名单" before the blacklisting and "举报私信"
    // after it.
    const chosen = options[index];
    if (chosen === BLACK) dialogRef.current?.open();
    else if (chosen === JUBAO) jubao();
    else if (chosen === REMOVE) remove();
  };

  const confirmBlack = async () => {
    // When `addBlack` resolves to false, no close is asked for here, and `blacklisted` stays in
    // the parent's hands.
    if (await addBlack()) sheetRef.current?.close();
  };

  return (
    <>
      <ActionSheet ref={sheetRef} options={options} callback={choose}>
        {blacklisted ? (
          <View style={styles.note} testID="chat-black-note">
            <Text style={styles.noteText}>已加入黑名单，可前往[设置-黑名单]管理</Text>
          </View>
        ) : null}
      </ActionSheet>
      <ConfirmDialog
        ref={dialogRef}
        title="加入黑名单后用户将无法给您发评论、私信、点赞！"
        cancelText="取消"
        doneText="加入黑名单"
        donePress={() => void confirmBlack()}
      />
    </>
  );
}

const styles = StyleSheet.create({
  note: {
    paddingVertical: 14,
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E1E1E1',
  },
  noteText: { fontSize: 13, color: '#999' },
});
