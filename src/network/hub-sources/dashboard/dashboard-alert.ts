/*
 * Turns an untyped alert payload into the small entity the app works with. The payload is parsed
 * whole into the DTO and only then narrowed, so one that is bad in a dropped member is refused as
 * well.
 */
import { JsonReader } from '../../../core/json/json-reader';

export interface DashboardAlert {
  readonly userShouldBeAlert: boolean;
  readonly message: string;
  readonly alertTypeName: string;
}

/** Every member is required, the three that are not kept included. */
export class DashboardAlertDto {
  constructor(
    readonly userShouldBeAlert: boolean,
    readonly message: string,
    readonly alertType: number,
    readonly alertTypeName: string,
    readonly enableInterval: boolean,
    readonly interval: number,
  ) {}

  static fromJson(value: unknown): DashboardAlertDto {
    const json = JsonReader.of(value, 'alert');
    return new DashboardAlertDto(
      json.bool('userShouldBeAlert'),
      json.string('message'),
      json.int('alertType'),
      json.string('alertTypeName'),
      json.bool('enableInterval'),
      json.int('interval'),
    );
  }

  /**
   * alertType, enableInterval and interval stop here: parsing demands them, but the entity has no
   * place for them.
   */
  toEntity(): DashboardAlert {
    return {
      userShouldBeAlert: this.userShouldBeAlert,
      message: this.message,
      alertTypeName: this.alertTypeName,
    };
  }
}

export function readDashboardAlert(payload: unknown): DashboardAlert {
  return DashboardAlertDto.fromJson(payload).toEntity();
}
