/*
 * Turns the server's update reply into a cacheable answer and converts its check time to and from
 * text. The body passes through readUpdateReply, which checks member types, then through
 * UpdateInfo.fromResponse, which reduces the availability number to two flags and stamps the time.
 * localIsoText and parseLocalIsoText are a pair used for storing lastCheck, so a change to the
 * written form has to be made in both. UpdateCheckResult carries the same flags and link without
 * the check time.
 */
import { JsonReader } from '../../core/json/json-reader';

/** The cached answer of the update check. */
export class UpdateInfo {
  constructor(
    readonly isUpdateAvailable: boolean,
    readonly isForced: boolean,
    readonly url: string | undefined,
    readonly lastCheck: Date,
  ) {}

  /** availabilityType 2 is an optional update, 3 a forced one; anything else is none. */
  static fromResponse(reply: UpdateReply, now: Date = new Date()): UpdateInfo {
    const type = reply.availabilityType;
    // A forced update also counts as available: 3 sets both flags, 2 sets the first alone, and 1,
    // 4 or an absent type sets neither.
    return new UpdateInfo(type === 2 || type === 3, type === 3, reply.downloadUrl, now);
  }

  copy(): UpdateInfo {
    // A Date can be changed in place, so the copy gets its own; a later change to the original's
    // lastCheck does not reach it.
    return new UpdateInfo(this.isUpdateAvailable, this.isForced, this.url, new Date(this.lastCheck));
  }

  toString(): string {
    return `{ isUpdateAvailable: ${this.isUpdateAvailable}, isForced: ${this.isForced}, url: ${this.url ?? 'null'}, lastCheck: ${localIsoText(this.lastCheck)} }`;
  }
}

/** What the screens get. */
export class UpdateCheckResult {
  constructor(
    readonly isUpdateAvailable: boolean,
    readonly isForced: boolean,
    readonly url: string | undefined,
  ) {}

  toString(): string {
    return `UpdateCheckResult { isUpdateAvailable: ${this.isUpdateAvailable}, isForced: ${this.isForced}, url: ${this.url ?? 'null'} }`;
  }
}

/**
 * Just availabilityType and downloadUrl go into UpdateInfo. The other members are still checked on
 * reading, so a minimumVersionCode of "x" fails the whole reply.
 */
export interface UpdateReply {
  readonly availabilityType?: number;
  readonly availabilityName?: string;
  readonly minimumVersionName?: string;
  readonly minimumVersionCode?: number;
  readonly releaseVersionLatestName?: string;
  readonly releaseVersionLatestCode?: number;
  readonly downloadUrl?: string;
  readonly description?: string;
}

/** Reads the reply body's "data"; a member of the wrong type fails the reading. */
export function readUpdateReply(body: unknown): UpdateReply {
  const data = JsonReader.data(body);
  return {
    availabilityType: data.optInt('availabilityType', undefined),
    availabilityName: data.optString('availabilityName', undefined),
    minimumVersionName: data.optString('minimumVersionName', undefined),
    minimumVersionCode: data.optInt('minimumVersionCode', undefined),
    releaseVersionLatestName: data.optString('releaseVersionLatestName', undefined),
    releaseVersionLatestCode: data.optInt('releaseVersionLatestCode', undefined),
    downloadUrl: data.optString('downloadUrl', undefined),
    description: data.optString('description', undefined),
  };
}

function pad(value: number, width = 2): string {
  return String(value).padStart(width, '0');
}

/** Local date and time without zone, with milliseconds: "2025-03-01T09:05:07.250". */
export function localIsoText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

/** Reads the text localIsoText writes, as local time. */
export function parseLocalIsoText(text: string): Date {
  // The pattern is anchored at both ends and has no place for a zone, so a trailing "Z" is
  // refused.
  const match = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/.exec(text);
  if (!match) throw new RangeError(`Invalid date format: ${text}`);
  const [, y, mo, d, h, mi, s, fraction = '0'] = match;
  // Digits beyond the third are cut, not rounded: ".123456" gives 123 ms. One digit counts as
  // tenths, so ".5" gives 500, and a text without a fraction gives 0.
  const ms = Math.floor(Number(`0.${fraction}`) * 1000);
  // Date counts months from 0, so "03" becomes 2. This form of the constructor takes local time,
  // matching the local getters in localIsoText.
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), ms);
}
