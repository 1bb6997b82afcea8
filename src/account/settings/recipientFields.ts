import type { HdContact, HdContactFields } from '@/services/types/account';

export type RecipientField = {
  /** The field's name in the saved record. */
  name: keyof HdContactFields;
  /** Its row on the data list. */
  rowLabel: string;
  /** Its label in the form. */
  formLabel: string;
  placeholder: string;
  read(contact: HdContact): unknown;
};

export type RecipientGroup = {
  /** The section title on the data list. */
  title: string;
  /** The heading of the same group in the form. */
  formTitle: string;
  fields: readonly RecipientField[];
};

/** The three groups of the prize-recipient data, in the order both screens show them. */
export const RECIPIENT_GROUPS: readonly RecipientGroup[] = [
  {
    title: '我的基本信息',
    formTitle: '我的基本信息',
    fields: [
      {
        name: 'truename',
        rowLabel: '真实姓名',
        formLabel: '真实姓名：',
        placeholder: '请输入真实姓名',
        read: (c) => c.Contact?.TrueName,
      },
      {
        name: 'phone',
        rowLabel: '手机号码',
        formLabel: '手机号码：',
        placeholder: '请输入手机号',
        read: (c) => c.Contact?.Phone,
      },
      {
        name: 'email',
        rowLabel: '邮箱',
        formLabel: '邮箱：',
        placeholder: '请输入邮箱',
        read: (c) => c.Contact?.Email,
      },
      { name: 'qq', rowLabel: 'QQ', formLabel: 'QQ：', placeholder: '请输入QQ', read: (c) => c.Contact?.Qq },
      {
        name: 'weixin',
        rowLabel: '微信',
        formLabel: '微信号：',
        placeholder: '请输入微信',
        read: (c) => c.Contact?.Weixin,
      },
    ],
  },
  {
    title: '收款银行卡',
    formTitle: '我的领奖信息-银行卡',
    fields: [
      {
        name: 'bank',
        rowLabel: '银行卡号',
        formLabel: '银行卡号：',
        placeholder: '请输入银行卡号',
        read: (c) => c.Bank?.Bank,
      },
      {
        name: 'bankfrom',
        rowLabel: '银行开户行',
        formLabel: '开户行地址：',
        placeholder: 'xx银行xx支行',
        read: (c) => c.Bank?.BankFrom,
      },
    ],
  },
  {
    title: '邮寄收件地址',
    formTitle: '我的领奖信息-收件地址',
    fields: [
      {
        name: 'address_name',
        rowLabel: '收件人',
        formLabel: '收件人姓名：',
        placeholder: '请输入真实姓名',
        read: (c) => c.Address?.AddressName,
      },
      {
        name: 'address',
        rowLabel: '收件地址',
        formLabel: '收货地址：',
        placeholder: '请输入收货地址',
        read: (c) => c.Address?.Address,
      },
      {
        name: 'address_phone',
        rowLabel: '电话',
        formLabel: '收件人电话：',
        placeholder: '请输入收件人电话',
        read: (c) => c.Address?.AddressPhone,
      },
    ],
  },
];

/** The saved record's field order, which the server receives as it stands. */
const SAVE_ORDER: readonly (keyof HdContactFields)[] = [
  'truename',
  'phone',
  'email',
  'qq',
  'weixin',
  'bank',
  'bankfrom',
  'address',
  'address_name',
  'address_phone',
];

export const EMPTY_RECIPIENT: HdContactFields = {
  truename: '',
  phone: '',
  email: '',
  qq: '',
  weixin: '',
  bank: '',
  bankfrom: '',
  address: '',
  address_name: '',
  address_phone: '',
};

const ALL_FIELDS = RECIPIENT_GROUPS.flatMap((g) => g.fields);

/** A stored value as text: numbers (a phone or card number) arrive as numbers too. */
export function fieldText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** Whether a reply can be read as the recipient data at all. */
export function isHdContact(value: unknown): value is HdContact {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The ten texts of the form from a reply; a missing group leaves its fields empty. */
export function recipientFieldsOf(contact: HdContact): HdContactFields {
  const out = { ...EMPTY_RECIPIENT };
  for (const field of ALL_FIELDS) out[field.name] = fieldText(field.read(contact));
  return out;
}

/** A new record in the order the server expects, taken from the form's texts. */
export function savedRecord(fields: HdContactFields): HdContactFields {
  const out = {} as HdContactFields;
  for (const name of SAVE_ORDER) out[name] = fields[name];
  return out;
}
