import type { JsonObject } from '../../core/json/json-reader';

export enum HttpRequestType {
  post,
  get,
  put,
  patch,
  delete,
  multipart,
}

/** One call of the back end. */
export interface ApiRequest {
  /** Below the API base URL, query included. */
  readonly path: string;
  readonly requestType: HttpRequestType;
  /** {"data": {...}} for JSON calls; for multipart, form field name → local file path. */
  readonly body?: JsonObject | null;
  /** Replaces the stored token; only the re-send after a refresh sets it. */
  readonly token?: string | null;
  /** An account call that needs no session: it never carries the stored one, nor refreshes it. */
  readonly withoutSession?: boolean;
}
