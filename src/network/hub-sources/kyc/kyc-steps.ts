/*
 * Reads the KYC reply in two passes: fromJson checks types and fills in defaults, then toEntity
 * renames the status members and turns nextStep from text into a number. Either pass can throw, so
 * readKycSteps runs both and its callers see one point of failure.
 */
import { JsonReader, ReplyFormatError } from '../../../core/json/json-reader';

export interface KycStep {
  readonly title: string;
  readonly description: string;
  readonly userShouldBeAlert: boolean;
  readonly status: number;
  readonly statusDisplayName: string;
  readonly order: number;
  readonly canRepeat: boolean;
}

export interface KycSteps {
  /** In the reply's order. */
  readonly steps: readonly KycStep[];
  /**
   * -1 when the reply names no next step.
   */
  readonly nextStep: number;
  readonly rejectionReason: string;
  readonly shouldShowRejectionReason: boolean;
}

/** Every member is required. */
export class KycStepDto {
  constructor(
    readonly title: string,
    readonly description: string,
    readonly userShouldBeAlert: boolean,
    readonly verificationRequestStatusMapped: number,
    readonly verificationRequestStatusMappedName: string,
    readonly verificationRequestStatusMappedDisplayName: string,
    readonly order: number,
    readonly canRepeat: boolean,
  ) {}

  /**
   * Takes a reader, not a raw value, because the parent has already split the list into one reader
   * per step.
   */
  static fromJson(json: JsonReader): KycStepDto {
    return new KycStepDto(
      json.string('title'),
      json.string('description'),
      json.bool('userShouldBeAlert'),
      json.int('verificationRequestStatusMapped'),
      json.string('verificationRequestStatusMappedName'),
      json.string('verificationRequestStatusMappedDisplayName'),
      json.int('order'),
      json.bool('canRepeat'),
    );
  }

  /**
   * The long mapped status names become status and statusDisplayName;
   * verificationRequestStatusMappedName is required but not passed on.
   */
  toEntity(): KycStep {
    return {
      title: this.title,
      description: this.description,
      userShouldBeAlert: this.userShouldBeAlert,
      status: this.verificationRequestStatusMapped,
      statusDisplayName: this.verificationRequestStatusMappedDisplayName,
      order: this.order,
      canRepeat: this.canRepeat,
    };
  }
}

/** "0,1" is due step 0: the first comma-separated part, as a whole number. */
function firstStep(nextStep: string): number {
  // '1,2' splits into '1' and '2' and gives '1'. Splitting on a comma yields at least one part, so
  // the fallback only satisfies the type.
  const first = (nextStep.split(',')[0] ?? '').trim();
  // Checked before parsing because parseInt would read '1x' as 1. A blank first part, as in ',2',
  // is refused as well.
  if (!/^[+-]?\d+$/.test(first)) throw new ReplyFormatError(`nextStep "${nextStep}" is not a whole number.`);
  return Number.parseInt(first, 10);
}

export class KycStepsDto {
  constructor(
    readonly steps: readonly KycStepDto[],
    readonly nextStep: string,
    readonly rejectionReason: string,
    readonly shouldShowRejectionReason: boolean,
  ) {}

  /**
   * Unlike the members of a step, all four here are optional, so an empty object gives no steps
   * and a nextStep of '-1'.
   */
  static fromJson(value: unknown): KycStepsDto {
    const json = JsonReader.of(value, 'kycSteps');
    return new KycStepsDto(
      json.optObjects('steps').map((step) => KycStepDto.fromJson(step)),
      json.optString('nextStep', '-1'),
      json.optString('rejectionReason'),
      json.optBool('shouldShowRejectionReason'),
    );
  }

  /**
   * Throws when nextStep is not a whole number, as that text is kept unparsed until here.
   */
  toEntity(): KycSteps {
    return {
      steps: this.steps.map((step) => step.toEntity()),
      nextStep: firstStep(this.nextStep),
      rejectionReason: this.rejectionReason,
      shouldShowRejectionReason: this.shouldShowRejectionReason,
    };
  }
}

export function readKycSteps(payload: unknown): KycSteps {
  return KycStepsDto.fromJson(payload).toEntity();
}
