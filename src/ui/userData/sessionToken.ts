/** A session token as the list helpers pass it on: false (or nothing) when nobody is signed in. */
export type SessionToken = string | false | null | undefined;
