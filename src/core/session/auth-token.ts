import { JsonReader } from '../json/json-reader';

/** The signed-in session. Its JSON form is stored on the device and read by later versions. */
export class AuthToken {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly type: string,
    readonly expirationTime: number,
  ) {}

  static readonly empty = new AuthToken('', '', '', 0);

  toJson(): { accessToken: string; refreshToken: string; type: string; expirationTime: number } {
    return {
      accessToken: this.accessToken,
      refreshToken: this.refreshToken,
      type: this.type,
      expirationTime: this.expirationTime,
    };
  }

  /** Throws unless all four members are present with their types. */
  static fromJson(json: unknown): AuthToken {
    const stored = JsonReader.of(json, 'stored token');
    return new AuthToken(
      stored.string('accessToken'),
      stored.string('refreshToken'),
      stored.string('type'),
      stored.int('expirationTime'),
    );
  }
}
