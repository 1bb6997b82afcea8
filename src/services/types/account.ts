/** Records of the account and settings screens. Field names are the server's. */
import type { NumText } from '@/services/loose';

/** A province or a city. */
export type RegionItem = { Id: NumText; Name: string };

/** The prize-recipient data as the server keeps it, in three groups (any may be missing). */
export type HdContact = {
  Contact?: { TrueName?: string; Phone?: string; Email?: string; Qq?: string; Weixin?: string } | null;
  Bank?: { Bank?: string; BankFrom?: string } | null;
  Address?: { AddressName?: string; Address?: string; AddressPhone?: string } | null;
};

/** The prize-recipient data as it is saved: ten flat texts, in this order. */
export type HdContactFields = {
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

/** A ready-made report reason. */
export type JubaoText = { Id: NumText; Text: string };

/** Report kinds of the report texts: 1 a user, 2 a work. */
export type JubaoType = NumText;

/** A system cover of the home page. */
export type SystemCover = { Id: NumText; PhotoKey: string; PhotoM: string };

/** The push switches: 1 when pushes for private messages (`Sixin`) or reminders (`Msg`) are on. */
export type PushSetting = { Sixin?: NumText; Msg?: NumText };

/** The real-name check. `Status` belongs to the payload: 1 when verified. */
export type RealNameStatus = { Status?: NumText; Name?: string; CardIdHide?: string };

/** The payout account. `Status` belongs to the payload: 1 when an account is recorded. */
export type AlipayAccount = { Status?: NumText; Zhifubao?: string; ZhifubaoName?: string };

/** The latest published version of the app. */
export type AppVersionInfo = { Version: string; Downloadurl?: string; Content?: string };
