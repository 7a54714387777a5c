import { numberSource } from './number-sources';

export type JsonObject = Record<string, unknown>;

/** A reply that does not have the members it must have, with their JSON types. Passes on to the caller. */
export class ReplyFormatError extends Error {
  override name = 'ReplyFormatError';
}

const kinds = {
  text: (v: unknown): v is string => typeof v === 'string',
  integer: (v: unknown): v is number => Number.isInteger(v),
  // A real may arrive without a fraction (500 for 500.0): any JSON number is one.
  number: (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v),
  bool: (v: unknown): v is boolean => typeof v === 'boolean',
  list: (v: unknown): v is unknown[] => Array.isArray(v),
  object: (v: unknown): v is JsonObject => typeof v === 'object' && v !== null && !Array.isArray(v),
};

type Kind = keyof typeof kinds;
/** A member's JSON type, for the checks of members a reply carries but nobody keeps. */
export type MemberKind = Kind | 'texts';
type KindValue<K extends Kind> = (typeof kinds)[K] extends (v: unknown) => v is infer T ? T : never;

/**
 * Reads the members of one JSON object, checking each one's type. Required members must be present
 * and not null; optional ones read as their fallback when missing or null ("" / 0 / false / [] unless
 * another is given). A member of another type always fails.
 */
export class JsonReader {
  private constructor(
    readonly json: JsonObject,
    private readonly where: string,
  ) {}

  /** The reply itself, which must be an object. */
  static of(value: unknown, where = 'reply'): JsonReader {
    if (!kinds.object(value)) throw new ReplyFormatError(`The ${where} is not a JSON object.`);
    return new JsonReader(value, where);
  }

  /** The object under the reply's "data", as most replies carry it. */
  static data(body: unknown): JsonReader {
    return JsonReader.of(body).object('data');
  }

  has(key: string): boolean {
    return this.json[key] !== undefined && this.json[key] !== null;
  }

  string(key: string): string {
    return this.required(key, 'text');
  }
  optString(key: string): string;
  optString<F>(key: string, fallback: F): string | F;
  optString(key: string, fallback: unknown = ''): unknown {
    return this.optional(key, 'text', fallback);
  }

  int(key: string): number {
    return this.required(key, 'integer');
  }
  optInt(key: string): number;
  optInt<F>(key: string, fallback: F): number | F;
  optInt(key: string, fallback: unknown = 0): unknown {
    return this.optional(key, 'integer', fallback);
  }

  real(key: string): number {
    return this.required(key, 'number');
  }
  optReal(key: string): number;
  optReal<F>(key: string, fallback: F): number | F;
  optReal(key: string, fallback: unknown = 0): unknown {
    return this.optional(key, 'number', fallback);
  }

  /** A number in the digits the reply wrote (an amount of money, for an exact decimal); null when absent. */
  optDigits(key: string): string | null {
    const value = this.optReal(key, null);
    return value === null ? null : (numberSource(this.json, key) ?? String(value));
  }

  bool(key: string): boolean {
    return this.required(key, 'bool');
  }
  optBool(key: string): boolean;
  optBool<F>(key: string, fallback: F): boolean | F;
  optBool(key: string, fallback: unknown = false): unknown {
    return this.optional(key, 'bool', fallback);
  }

  list(key: string): unknown[] {
    return this.required(key, 'list');
  }
  optList(key: string): unknown[] {
    return this.optional(key, 'list', []);
  }

  object(key: string): JsonReader {
    return new JsonReader(this.required(key, 'object'), this.path(key));
  }
  optObject(key: string): JsonReader | null {
    const value = this.optional(key, 'object', null);
    return value === null ? null : new JsonReader(value, this.path(key));
  }

  /** A list whose every entry is an object. */
  objects(key: string): JsonReader[] {
    return this.entries(key, this.list(key));
  }
  optObjects(key: string): JsonReader[] {
    return this.entries(key, this.optList(key));
  }

  /** A list whose every entry is text. */
  strings(key: string): string[] {
    return this.texts(key, this.list(key));
  }
  optStrings(key: string): string[] {
    return this.texts(key, this.optList(key));
  }

  /** Members the reply must carry though nothing keeps them: each must be there, of its type. */
  expect(kind: MemberKind, ...keys: string[]): void {
    for (const key of keys) {
      if (kind === 'texts') this.strings(key);
      else this.required(key, kind);
    }
  }

  /** As `expect`, for members that may be missing or null. */
  expectIfPresent(kind: MemberKind, ...keys: string[]): void {
    for (const key of keys) {
      if (kind === 'texts') this.optStrings(key);
      else this.optional(key, kind, null);
    }
  }

  private entries(key: string, list: unknown[]): JsonReader[] {
    return list.map((entry, i) => JsonReader.of(entry, `${this.path(key)}[${i}]`));
  }

  private texts(key: string, list: unknown[]): string[] {
    return list.map((entry, i) => {
      if (!kinds.text(entry)) throw new ReplyFormatError(`${this.path(key)}[${i}] is not text.`);
      return entry;
    });
  }

  private required<K extends Kind>(key: string, kind: K): KindValue<K> {
    if (!this.has(key)) throw new ReplyFormatError(`${this.path(key)} is missing.`);
    return this.optional(key, kind, undefined as never);
  }

  private optional<K extends Kind, F>(key: string, kind: K, fallback: F): KindValue<K> | F {
    const value = this.json[key];
    if (value === undefined || value === null) return fallback;
    if (!kinds[kind](value)) throw new ReplyFormatError(`${this.path(key)} is not ${kind}.`);
    return value as KindValue<K>;
  }

  private path(key: string): string {
    return `${this.where}.${key}`;
  }
}
