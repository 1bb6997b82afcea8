/**
 * Web-site logins confirmed by the app: the web site shows a QR code holding a ticket (`ipmd5`),
 * and the signed-in app that scanned it confirms the ticket for its user. The site would then
 * sign its page in as that user; here the confirmations are kept so tests can see what the app
 * sent. Kept per Db, so the admin reset forgets them.
 */
import type { Db } from '../db';

export type PcLoginConfirmation = { ipmd5: string; userid: number; at: number };

const states = new WeakMap<Db, PcLoginConfirmation[]>();

function confirmations(db: Db): PcLoginConfirmation[] {
  let list = states.get(db);
  if (!list) {
    list = [];
    states.set(db, list);
  }
  return list;
}

/** Records that `userid` confirmed the ticket; every confirmation is kept, repeats included. */
export function confirmPcLogin(db: Db, ipmd5: string, userid: number): void {
  confirmations(db).push({ ipmd5, userid, at: Date.now() });
}

/** The confirmations so far, oldest first. */
export function pcLoginConfirmations(db: Db): readonly PcLoginConfirmation[] {
  return confirmations(db);
}
