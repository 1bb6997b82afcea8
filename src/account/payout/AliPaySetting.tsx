/*
 * Draws the payout account in one of two modes: a view of the record the server holds, and a form
 * for name and account. Saving and deleting both go to the server first and then load the record
 * again, so the view is drawn from the server's answer and not from the typed inputs. The record
 * starts as null, and the view stays blank until a load brings an object.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View, StyleSheet } from 'react-native';

import { AlipayPicture } from '@/assets/setting/AlipayPicture';
import { GlobalToast } from '@/services/GlobalToast';
import { looseEq } from '@/services/loose';
import { delAlipay, getMyAlipay, submitAlipay } from '@/services/settings';
import type { AlipayAccount } from '@/services/types/account';
import { CommonButton } from '@/ui/CommonButton';
import { ConfirmDialog, type ConfirmDialogHandle } from '@/ui/ConfirmDialog';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useAsyncState } from '@/ui/useAsyncState';
import { useLoadingLayer } from '@/ui/useLoadingLayer';

import { payoutStyles } from './payoutStyles';

export const ALIPAY_ACCOUNT_MAX_LENGTH = 19;

/**
 * The two values of `mode`. The screen starts in VIEW, enters EDIT through the 立即设置 button and
 * goes back after a successful save.
 */
const VIEW = 0;
const EDIT = 1;

/**
 * The Alipay account to which the platform pays the user. The app only records it on the
 * server; it never talks to Alipay.
 */
export function AliPaySetting() {
  const token = useLoginToken() || '';
  const loading = useLoadingLayer();
  const deleteRef = useRef<ConfirmDialogHandle>(null);
  const [mode, setMode] = useState(VIEW);
  const [name, setName] = useState('');
  const [account, setAccount] = useState('');
  const [alipay, setAlipay] = useAsyncState<AlipayAccount | null>(null);

  const load = useCallback(() => {
    getMyAlipay(token).then((record) => {
      // typeof gives 'object' for null and for arrays as well, so both are ruled out by hand. Any
      // other answer leaves the state as it was: null after a first load that fails, the previous
      // record after a later one.
      if (record !== null && typeof record === 'object' && !Array.isArray(record)) setAlipay(record);
    });
  }, [token, setAlipay]);

  // `load` changes with the token, so this runs on mount and again for a new token. It returns
  // nothing, so the effect has no cleanup.
  useEffect(load, [load]);

  const remove = async () => {
    // Only null counts as failure here, while `save` asks for a truthy result. After a failure
    // there is no success toast and no reload, and the recorded account stays on the screen.
    if ((await delAlipay(token)) !== null) {
      GlobalToast.show('操作成功');
      load();
    }
  };

  const save = async () => {
    loading.show();
    let result: unknown = null;
    // The finally block closes the loading layer on a throw too; otherwise it would stay over the
    // form. The error still leaves `save` after that.
    try {
      result = await submitAlipay(token, account, name);
    } finally {
      loading.close();
    }
    // Without a truthy result the mode and both inputs stay as they are, so the user can correct
    // them and save again. After a success the load is not awaited: the view appears at once with
    // the record it had and is redrawn when the new one arrives.
    if (result) {
      GlobalToast.show('成功');
      load();
      setMode(VIEW);
    }
  };

  // Name and account are state of the whole screen, not of the form, so they outlive a change of
  // mode.
  if (mode === EDIT) {
    return (
      <ScrollView
        style={payoutStyles.screen}
        contentContainerStyle={payoutStyles.scroll}
        testID="alipay-edit"
      >
        <Text style={payoutStyles.note}>
          {'使用提示：\n1. 收款支付宝用于活动任务金，作品交易提现等\n2. 必须是本人支付宝'}
        </Text>
        <View style={payoutStyles.rows}>
          <View style={payoutStyles.row}>
            <TextInput
              testID="alipay-name-field"
              style={payoutStyles.field}
              value={name}
              onChangeText={setName}
              placeholder="请输入姓名（与支付宝关联）"
              placeholderTextColor="#999"
            />
          </View>
          <View style={payoutStyles.row}>
            <TextInput
              testID="alipay-account-field"
              style={payoutStyles.field}
              value={account}
              onChangeText={setAccount}
              placeholder="请输入支付宝账号"
              placeholderTextColor="#999"
              autoCapitalize="none"
              maxLength={ALIPAY_ACCOUNT_MAX_LENGTH}
            />
          </View>
        </View>
        <CommonButton
          testID="alipay-save"
          style={payoutStyles.submit}
          titleStyle={payoutStyles.submitTitle}
          title="保存"
          onPress={save}
        />
      </ScrollView>
    );
  }

  // No record is not the same as a record without an account: a failed load shows neither the 立即设置
  // button nor the delete button.
  if (alipay === null) return <View style={payoutStyles.screen} testID="alipay-empty" />;
  // Status 1 selects the two account rows and the delete button. Another value, such as the 0 of a
  // user without an account, selects the button that opens the form.
  const recorded = looseEq(alipay.Status, 1);

  return (
    <ScrollView style={payoutStyles.screen} contentContainerStyle={payoutStyles.scroll} testID="alipay-view">
      <Text style={payoutStyles.note}>
        {
          '说明：填写收款支付宝，平台只能"单方面打款给用户，并非绑定支付宝"，请放心使用。\n\n设置收款支付宝的用户：\n1. 平台发放活动发任务金\n2. 版权出售提现收款'
        }
      </Text>
      <View style={payoutStyles.card}>
        <AlipayPicture size={60} />
        <Text style={payoutStyles.cardText}>{recorded ? '已填写' : '未设置收款支付宝'}</Text>
      </View>
      {recorded ? (
        <>
          <View style={payoutStyles.rows}>
            <View style={payoutStyles.row}>
              <Text style={payoutStyles.rowText}>{`真实姓名：${alipay.ZhifubaoName ?? ''}`}</Text>
            </View>
            <View style={payoutStyles.row}>
              <Text style={payoutStyles.rowText}>{`支付宝账号：${alipay.Zhifubao ?? ''}`}</Text>
            </View>
          </View>
          <Pressable
            testID="alipay-delete"
            accessibilityRole="button"
            onPress={() => deleteRef.current?.open()}
            style={styles.deleteButton}
          >
            <Text style={styles.deleteText}>删除收款支付宝</Text>
          </Pressable>
        </>
      ) : (
        <CommonButton
          testID="alipay-set"
          style={payoutStyles.submit}
          titleStyle={payoutStyles.submitTitle}
          title="立即设置"
          onPress={() => setMode(EDIT)}
        />
      )}
      <ConfirmDialog
        ref={deleteRef}
        title="确定删除吗？删除后可重新设置新的收款支付宝"
        cancelText="取消"
        doneText="确定"
        donePress={remove}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  deleteButton: { alignSelf: 'center', marginTop: 30, padding: 10 },
  deleteText: { fontSize: 14, color: '#3281f2' },
});
