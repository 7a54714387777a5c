import { JsonReader, ReplyFormatError } from '../../core/json/json-reader';

export interface UserProfile {
  /** First and last name with one blank between; a missing part counts as "". */
  readonly fullName: string;
  readonly phoneNumber: string | null;
  readonly isTwoFactorEnabled: boolean | null;
}

/** The name to show, or the mobile number when the account has no name yet. */
export function displayName(profile: UserProfile): string {
  return profile.fullName.trim() === '' ? (profile.phoneNumber ?? '') : profile.fullName;
}

export class UserProfileDto {
  constructor(
    readonly imageUrl: string | null,
    readonly firstName: string | null,
    readonly lastName: string | null,
    readonly phoneNumber: string | null,
    readonly isTwoFactorEnabled: boolean | null,
  ) {}

  static fromJson(json: JsonReader): UserProfileDto {
    return new UserProfileDto(
      json.optString('imageUrl', null),
      json.optString('firstName', null),
      json.optString('lastName', null),
      json.optString('phoneNumber', null),
      json.optBool('isTwoFactorEnabled', null),
    );
  }

  toEntity(): UserProfile {
    return {
      fullName: `${this.firstName ?? ''} ${this.lastName ?? ''}`,
      phoneNumber: this.phoneNumber,
      isTwoFactorEnabled: this.isTwoFactorEnabled,
    };
  }
}

export class UserProfileResponse {
  constructor(readonly data: UserProfileDto | null) {}

  static fromJson(body: unknown): UserProfileResponse {
    const data = JsonReader.of(body).optObject('data');
    return new UserProfileResponse(data && UserProfileDto.fromJson(data));
  }

  /** A reply without a profile is not a valid answer; callers treat it like a failure. */
  toEntity(): UserProfile {
    if (!this.data) throw new ReplyFormatError('The profile reply has no data.');
    return this.data.toEntity();
  }
}
