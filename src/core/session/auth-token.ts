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
    if (typeof json !== 'object' || json === null) throw new TypeError('The token is not an object.');
    const { accessToken, refreshToken, type, expirationTime } = json as Record<string, unknown>;
    if (
      typeof accessToken !== 'string' ||
      typeof refreshToken !== 'string' ||
      typeof type !== 'string' ||
      typeof expirationTime !== 'number' ||
      !Number.isInteger(expirationTime)
    ) {
      throw new TypeError('The stored token is incomplete.');
    }
    return new AuthToken(accessToken, refreshToken, type, expirationTime);
  }
}
