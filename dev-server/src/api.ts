/**
 * The contract between the server core and the route modules of each area.
 *
 * A route module registers handlers by API path (relative to "/api/", spelt exactly as the app
 * calls it). The core parses the request, checks the signature, resolves the viewer and wraps
 * whatever the handler returns in the server's envelope.
 */
import type { Db, DbUser } from './db';

/** Query (GET) or multipart text fields (POST), as received. */
export type Params = Record<string, string>;

export type UploadedFile = { filename: string; mimetype: string; data: Buffer };

export type ApiContext = {
  params: Params;
  file?: UploadedFile;
  db: Db;
  /** The user of `params.token`, or null without a valid session. */
  viewer: DbUser | null;
};

/** Thrown by a handler to answer a failure reply {Status: 0, Message, Result}. */
export class ApiFailure extends Error {
  constructor(
    message: string,
    public result?: unknown,
  ) {
    super(message);
    this.name = 'ApiFailure';
  }
}

/** The return value becomes {Status: 1, Message: "", Result}. */
export type ApiHandler = (ctx: ApiContext) => unknown | Promise<unknown>;

export type ApiRoutes = {
  get(path: string, h: ApiHandler): void;
  post(path: string, h: ApiHandler): void;
};

export type RouteModule = (r: ApiRoutes) => void;
