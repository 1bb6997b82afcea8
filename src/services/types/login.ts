/** One dialling area; `code` is the dialling code without "+". */
export type AreaRecord = { code: string; title: string };

/** What a successful login yields: the session token. */
export type SessionToken = string;
