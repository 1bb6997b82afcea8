/**
 * Account data the seed does not hold: the work contacts saved through the settings screens and
 * the prize-recipient data. Kept per Db, so the admin reset forgets every change.
 */
import { DEMO_ACCOUNT, type Db } from '../db';
import { DEMO_USERID } from '../seed';

export type ContactRecord = {
  Showcontact: number;
  Qq: string;
  Weixin: string;
  Showemail: string;
  Showsay: string;
};

export type RecipientFields = {
  truename: string;
  phone: string;
  email: string;
  qq: string;
  weixin: string;
  bank: string;
  bankfrom: string;
  address: string;
  address_name: string;
  address_phone: string;
};

export const RECIPIENT_FIELDS: (keyof RecipientFields)[] = [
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

type AccountState = { contacts: Map<number, ContactRecord>; recipients: Map<number, RecipientFields> };

const states = new WeakMap<Db, AccountState>();

const EMPTY_RECIPIENT: RecipientFields = {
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

function state(db: Db): AccountState {
  let s = states.get(db);
  if (!s) {
    // The demo account has filled in part of its prize-recipient data.
    const demo: RecipientFields = {
      ...EMPTY_RECIPIENT,
      truename: '演示用户',
      phone: DEMO_ACCOUNT.mob,
      email: DEMO_ACCOUNT.email,
      address_name: '演示用户',
      address: '上海市徐汇区漕溪北路88号 ',
    };
    s = { contacts: new Map(), recipients: new Map([[DEMO_USERID, demo]]) };
    states.set(db, s);
  }
  return s;
}

/** The work contact a user saved, or undefined while the seeded one stands. */
export function contactOverride(db: Db, userid: number): ContactRecord | undefined {
  const saved = state(db).contacts.get(userid);
  return saved && { ...saved };
}

export function saveContact(db: Db, userid: number, contact: ContactRecord): void {
  state(db).contacts.set(userid, { ...contact });
}

export function recipientOf(db: Db, userid: number): RecipientFields {
  return { ...(state(db).recipients.get(userid) ?? EMPTY_RECIPIENT) };
}

export function saveRecipient(db: Db, userid: number, fields: RecipientFields): void {
  state(db).recipients.set(userid, { ...fields });
}
