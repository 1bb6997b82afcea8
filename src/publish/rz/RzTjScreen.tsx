/*
 * Shows a form for sending a self-recommendation, or a notice in its place once an application is
 * known for this period. The signed-in user's popularity feeds both the condition card and the
 * gate, and a press runs gate, request, toast and route change in that order. The form also stands
 * while the check is unanswered, because `submitted` starts as false.
 */
import { ScrollView, Text, View } from 'react-native';

import { GlobalToast } from '@/services/GlobalToast';
import { getTjInfo, submitRzTj } from '@/services/rz';
import type { RzContentInfo } from '@/services/types/publish';
import { CommonButton } from '@/ui/CommonButton';
import { EmptyView } from '@/ui/EmptyView';
import { useLoginToken } from '@/ui/session/useLoginToken';
import { useLoginUser } from '@/ui/session/useLoginUser';
import { useOpenRoute } from '@/works/detail/useOpenRoute';

import { useSingleFlight } from '../useSingleFlight';
import { passesRenqiGate } from './rzBadges';
import { RzConditionCard } from './RzConditionCard';
import { rzStyles } from './rzStyles';
import { useRzCheck } from './useRzCheck';
import { useRzRecord } from './useRzRecord';

/**
 * `info` starts as `{}`, so `Content` is undefined until the record arrives; the paragraph is then
 * empty instead of reading "undefined".
 */
const text = (value: unknown) =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

/** The self-recommendation for the recommended-painter title (墨岛推荐画师). */
export function RzTjScreen() {
  const token = useLoginToken();
  const user = useLoginUser();
  const open = useOpenRoute();
  const submitted = useRzCheck();
  const info = useRzRecord<RzContentInfo>(getTjInfo, {});
  const once = useSingleFlight();
  const renqi = user ? user.Count_renqi : undefined;
  const passed = passesRenqiGate(renqi);

  // Keep this return below the hooks: `submitted` can turn true after the first render, and React
  // needs the same hooks in the same order.
  if (submitted) {
    return (
      <View style={rzStyles.blocked} testID="rz-tj-screen">
        <EmptyView title="本月已提交，30天后可进行下次提交" />
      </View>
    );
  }

  const recommend = async () => {
    if (!passed) {
      GlobalToast.show('人气未达标，无法提交申请！');
      return;
    }
    await once('recommend', async () => {
      const reply = await submitRzTj(token || '');
      // A null reply leaves the form in place, without the success toast, for another try.
      if (reply === null) return;
      GlobalToast.show('提交成功');
      open('MyRzScreen');
    });
  };

  return (
    <ScrollView style={rzStyles.screen} contentContainerStyle={rzStyles.content} testID="rz-tj-screen">
      <RzConditionCard renqi={renqi} />
      <View style={rzStyles.card}>
        <Text style={[rzStyles.cardTitle, rzStyles.bold]}>功能说明</Text>
        <Text style={rzStyles.content15}>{text(info.Content)}</Text>
      </View>
      <CommonButton
        title="自我推荐"
        testID="rz-tj-apply"
        style={[rzStyles.button, passed ? rzStyles.buttonOn : rzStyles.buttonOff]}
        titleStyle={rzStyles.buttonText}
        onPress={() => void recommend()}
      />
    </ScrollView>
  );
}
