import { toInt, type NumText } from '@/services/loose';
import type { FullUserInfo } from '@/services/types/users';
import type { Shenfen } from '@/ui/userData/useCheckShenfen';

/** The single-field editors a profile row opens. */
export type ProfileTarget =
  | 'EditUserName'
  | 'EditUserGender'
  | 'EditUserSign'
  | 'EditUserAbout'
  | 'EditUserProviceScreen'
  | 'ContactSetting';

export type ProfileRow = {
  label: string;
  /** Shown at the right; the switch row holds its on/off state. */
  value: string | boolean;
  target?: ProfileTarget;
  /** What the editor starts from when it is not the shown value (the gender code). */
  param?: string;
};

/** A card of rows; the title is a key, never drawn. */
export type ProfileSection = { title: string; data: ProfileRow[] };

export const CONTACT_SWITCH_LABEL = '工作联系开启';

function text(v: NumText | null | undefined): string {
  return v === null || v === undefined ? '' : String(v);
}

export function genderLabel(sex: NumText | null | undefined): string {
  const code = toInt(sex, -1);
  if (code === 2) return '女';
  if (code === 1) return '男';
  return '未知';
}

/**
 * The sections of the profile list for a loaded record, and the work-contact details held back
 * for the switch. A user who has not settled in edits only the nickname.
 */
export function buildProfileSections(
  info: FullUserInfo,
  shenfen: Shenfen,
): { sections: ProfileSection[]; contactSection: ProfileSection | null } {
  const id: ProfileRow = { label: '我的ID', value: text(info.Userid) };
  const name: ProfileRow = { label: '昵称', value: text(info.Username), target: 'EditUserName' };
  if (shenfen === -1) return { sections: [{ title: '基本信息', data: [id, name] }], contactSection: null };

  const contact = info.Contact ?? {};
  const basic: ProfileSection = {
    title: '基本信息',
    data: [
      id,
      name,
      { label: '地区', value: text(info.Location), target: 'EditUserProviceScreen' },
      { label: '性别', value: genderLabel(info.Sex), target: 'EditUserGender', param: text(info.Sex) },
      { label: '签名', value: text(info.Signed), target: 'EditUserSign' },
      { label: '个人简介', value: text(info.About), target: 'EditUserAbout' },
    ],
  };
  const shown = toInt(contact.Showcontact, 0) === 1;
  const switchSection: ProfileSection = {
    title: CONTACT_SWITCH_LABEL,
    data: [{ label: CONTACT_SWITCH_LABEL, value: shown }],
  };
  const contactSection: ProfileSection = {
    title: '工作联系方式',
    data: [
      { label: '修改资料', value: '', target: 'ContactSetting' },
      { label: 'QQ号', value: text(contact.Qq) },
      { label: '微信号', value: text(contact.Weixin) },
      { label: '联系邮箱', value: text(contact.Showemail) },
      { label: '说明文案', value: text(contact.Showsay) },
    ],
  };
  const sections = [basic, switchSection];
  if (shown) sections.push(contactSection);
  return { sections, contactSection };
}
