// Shapes shared by the fake back-end and its control client. Kept free of server imports so that
// tests and the browser-test helpers can load the client without Fastify.

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A canned answer for one method and path, set by a test; the newest one that matches wins. */
export interface Override {
  method: HttpMethod | Lowercase<HttpMethod>;
  /** The path without its query string, e.g. "/api/v1/promotions/42". */
  path: string;
  /** 200 when left out. */
  status?: number;
  /** Any JSON value is sent as JSON; a string is sent as it is, with `contentType`. */
  body?: unknown;
  contentType?: string;
  /** Wait this long before answering (or before dropping the connection). */
  delayMs?: number;
  /** Close the connection without any answer, as a lost network would. */
  drop?: boolean;
  /** Answer only this many requests, then fall back to whatever applied before. */
  times?: number;
}

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  size: number;
}

/** What the fake back-end records of a multipart upload: the parts, not the bytes of the files. */
export interface MultipartBody {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export interface LoggedRequest {
  method: string;
  path: string;
  /** The path with its query string, as requested. */
  url: string;
  query: Record<string, string | string[]>;
  /** Header names in lower case, as Node receives them. */
  headers: Record<string, string>;
  /** Whether any body bytes came with the request, so that "no body" and "empty JSON" differ. */
  hasBody: boolean;
  /** Parsed JSON, the text of a body that is not JSON, the parts of a multipart upload, or null. */
  body: unknown;
}

/** How /__control/spoil rewrites answers: swap types, drop fields, or make every text hostile. */
export type SpoilMode = 'swap' | 'drop' | 'hostile';

export interface Spoil {
  mode: SpoilMode;
  /** Only the answers of this path (without its query string); every app answer when left out. */
  path?: string;
  /** How many levels down spoiling starts: 0 the whole answer, 1 inside its envelope, and so on. */
  depth?: number;
  /** Keys left as they are at every level, such as an envelope's "success". */
  spare?: string[];
}

/** A code the fake back-end "sent" by SMS: for activation or for a password reset. */
export interface SentSms {
  purpose: 'activation' | 'password';
  /** The number as the app sent it. */
  contact: string;
  prefix: string;
  code: string;
  sentAt: number;
}
