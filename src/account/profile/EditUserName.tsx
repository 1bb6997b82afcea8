/*
 * Edits the nickname through one of two save calls, chosen by tab. The typed name and the submit
 * helper are shared by both tabs, so switching tabs changes the hints and the save call but not
 * the text. The signed-in user's badge fields decide whether the advanced tab's button does
 * anything; they are read again on each render, so a changed user record shows at once.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import type { RootStackParamList } from '@/app/navigation/routes';
import { CloseIcon } from '@/assets/common/CloseIcon';
import { TickIcon } from '@/assets/common/TickIcon';
import { saveTopUserName, saveUserName } from '@/services/account';
import { toInt } from '@/services/loose';
import type { UserRecord } from '@/services/types/users';
import { CommonButton } from '@/ui/CommonButton';
import { useLoginUser } from '@/ui/session/useLoginUser';

import { editorStyles } from './editorStyles';
import { useFieldSave } from './useFieldSave';
import { tabListProps, tabProps } from '@/ui/a11yState';

/**
 * The index is the tab's identity: index 0 draws the plain form and any other index the advanced
 * one. Reordering the titles alone would put them over the wrong forms.
 */
const TABS = ['普通用户', '高级用户'] as const;

/**
 * `as const` keeps the field names as literal types, which is what limits holdsBadge to these
 * fields. The order is also the order of the `held` array.
 */
const BADGES = [
  { label: '认证画师:', field: 'Icon_v' },
  { label: '推荐画师:', field: 'Icon_tj' },
  { label: 'SVIP画师:', field: 'Icon_svip' },
] as const;

/** A badge is held when its field reads as a whole number other than 0. */
export function holdsBadge(user: UserRecord | false, field: (typeof BADGES)[number]['field']): boolean {
  // The `!!user` test comes first because the user is false when nobody is signed in; it gives
  // false for every badge then. A field of 1 counts as held, and 0 or an unreadable value, which
  // falls back to 0, does not.
  return !!user && toInt(user[field], 0) !== 0;
}

/**
 * The nickname, on two tabs that share one input: the plain save, and the advanced save for
 * verified, recommended or SVIP painters, which is not refused for a name someone else has.
 * The rules in the hints are the server's to apply.
 */
export function EditUserName({ route }: StackScreenProps<RootStackParamList, 'EditUserName'>) {
  // The route's value only seeds the state; after that the input owns the name, and a missing
  // value starts it as ''.
  const [name, setName] = useState(route.params?.value ?? '');
  const [tab, setTab] = useState(0);
  const user = useLoginUser();
  const submit = useFieldSave();
  // Runs parallel to BADGES, so held[i] belongs to BADGES[i]. The tick or cross and the badge's
  // testID both rely on that match.
  const held = BADGES.map((b) => holdsBadge(user, b.field));
  // One badge is enough: [false, true, false] opens the advanced save, and only three times false
  // blocks it.
  const advanced = held.some(Boolean);

  // One element used in both branches. Its text lives in `name`, outside the input, so it outlasts
  // a tab switch even when the native field is mounted anew.
  const input = (
    <TextInput
      testID="field-input"
      style={editorStyles.input}
      placeholder="请输入要修改的昵称"
      value={name}
      onChangeText={setName}
    />
  );

  // Without a badge the advanced button gets no press handler at all, and its grey style and title
  // tell the user why. The plain tab does not look at the badges.
  return (
    <View style={editorStyles.screen}>
      <View style={styles.tabs} {...tabListProps}>
        {TABS.map((title, i) => (
          <Pressable key={title} style={styles.tab} onPress={() => setTab(i)} {...tabProps(tab === i)}>
            <Text style={[styles.tabText, tab === i && styles.tabActive]}>{title}</Text>
            {tab === i ? <View style={styles.indicator} /> : null}
          </Pressable>
        ))}
      </View>
      {tab === 0 ? (
        <View style={editorStyles.card}>
          <Text style={editorStyles.hintTitle}>提示</Text>
          <Text style={editorStyles.hint}>用户昵称请勿使用特殊字符、Emoji表情，</Text>
          <Text style={editorStyles.hint}>支持中文英文及数字组合，不能超过15个字符，</Text>
          <Text style={editorStyles.hint}>若提示昵称已被使用，请升级为高级用户（改昵称不受重名影响）</Text>
          {input}
          <CommonButton
            title="保存修改"
            style={editorStyles.button}
            titleStyle={editorStyles.buttonText}
            onPress={() => submit((t) => saveUserName(name, t))}
          />
        </View>
      ) : (
        <View style={editorStyles.card}>
          <Text style={editorStyles.hintTitle}>提示</Text>
          <Text style={editorStyles.hint}>用户昵称请勿使用特殊字符、Emoji表情，</Text>
          <Text style={editorStyles.hint}>用户身份满足(认证画师，推荐画师，SVIP画师)支持高级改名</Text>
          <Text style={editorStyles.hint}>改昵称不受他人占用影响(可与他人重复) ,搜索时并根据人气排前</Text>
          <Text style={[editorStyles.hintTitle, styles.identity]}>您的身份</Text>
          <View style={styles.badges}>
            {BADGES.map((badge, i) => (
              <View
                key={badge.field}
                style={styles.badge}
                testID={`badge-${badge.field}-${held[i] ? 'yes' : 'no'}`}
              >
                <Text style={editorStyles.hint}>{badge.label}</Text>
                {held[i] ? <TickIcon size={14} color="#1e90ff" /> : <CloseIcon size={12} color="#e33" />}
              </View>
            ))}
          </View>
          {input}
          <CommonButton
            title={advanced ? '保存修改' : '身份条件未满足'}
            style={[editorStyles.button, !advanced && editorStyles.greyButton]}
            titleStyle={editorStyles.buttonText}
            onPress={advanced ? () => submit((t) => saveTopUserName(name, t)) : undefined}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  tabs: { flexDirection: 'row', backgroundColor: 'white' },
  tab: { flex: 1, alignItems: 'center', paddingTop: 12, height: 44 },
  tabText: { fontSize: 15, color: '#666' },
  tabActive: { color: '#1e90ff', fontWeight: 'bold' },
  indicator: { position: 'absolute', bottom: 0, width: 60, height: 2, backgroundColor: '#1e90ff' },
  identity: { marginTop: 12 },
  badges: { flexDirection: 'row', flexWrap: 'wrap' },
  badge: { flexDirection: 'row', alignItems: 'center', marginRight: 14, marginTop: 4 },
});
