/*
 * Draws one row of the steps list and holds the colours that go with each status. The status picks
 * a look from a table, and the look colours the ring, the dot and the chip. The parent has already
 * turned the raw code into an enum member, so the lookup finds an entry for each status the enum
 * has.
 */
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { KycStepStatusEnum } from '../../../core/enums';
import { AppIcons } from '../../../core/theme/app-icons';
import './kyc-main-view.css';

/**
 * CSS colour values, used as inline styles. A part that should not be seen is 'transparent' rather
 * than left out, so every look fills all four fields.
 */
interface StepLook {
  readonly ring: string;
  readonly dot: string;
  readonly chipBackground: string;
  readonly chipText: string;
}

/**
 * Shared by waiting and awaitingApproval, which therefore look alike apart from the chip's text; a
 * change here recolours both.
 */
const warning: StepLook = {
  ring: 'var(--color-warning-accent)',
  dot: 'var(--color-warning-accent)',
  chipBackground: 'var(--color-warning-background)',
  chipText: 'var(--color-warning-text)',
};

/** Colours of a row by its status; the verified row draws a tick instead of a ring. */
export const stepLooks: Readonly<Record<KycStepStatusEnum, StepLook>> = {
  [KycStepStatusEnum.none]: {
    ring: 'var(--color-tertiary-fixed-dim)',
    dot: 'transparent',
    chipBackground: 'transparent',
    chipText: 'transparent',
  },
  [KycStepStatusEnum.verified]: {
    ring: 'transparent',
    dot: 'transparent',
    chipBackground: 'var(--color-success-background)',
    chipText: 'var(--color-success-text)',
  },
  [KycStepStatusEnum.waiting]: warning,
  [KycStepStatusEnum.rejected]: {
    ring: 'var(--color-error)',
    dot: 'var(--color-error)',
    chipBackground: 'var(--color-error-container, var(--color-error))',
    chipText: 'var(--color-on-error-container, var(--color-on-error))',
  },
  [KycStepStatusEnum.awaitingApproval]: warning,
};

export interface KycStepItemProps {
  readonly title: string;
  readonly description: string;
  readonly statusDisplayName: string;
  /**
   * Has to be a real enum member: a raw code without an entry in stepLooks would leave `look`
   * undefined and break the render.
   */
  readonly status: KycStepStatusEnum;
  /**
   * Asks for the chip, but a step at none gets the gap element instead even when this is true.
   */
  readonly userShouldBeAlert: boolean;
}

/** One verification step: its status mark, title and description, and its status chip. */
export function KycStepItem({
  title,
  description,
  statusDisplayName,
  status,
  userShouldBeAlert,
}: KycStepItemProps) {
  const look = stepLooks[status];
  // `data-status` carries the member's name through the numeric enum's reverse mapping, such as
  // 'none', and the tests read it. For a verified row the ring and dot colours go unused, since
  // the tick replaces both.
  return (
    <div className="kyc-step-item" data-status={KycStepStatusEnum[status]}>
      <span className="kyc-step-item__mark">
        {status === KycStepStatusEnum.verified ? (
          <AppSvg source={AppIcons.greenTick} width={32} height={32} />
        ) : (
          <span className="kyc-step-item__ring" style={{ borderColor: look.ring }}>
            <span className="kyc-step-item__dot" style={{ background: look.dot }} />
          </span>
        )}
      </span>
      <span className="kyc-step-item__texts">
        <span className="kyc-step-item__title">{title}</span>
        <span className="kyc-step-item__description">{description}</span>
      </span>
      {userShouldBeAlert && status !== KycStepStatusEnum.none ? (
        <span
          className="kyc-step-item__chip"
          style={{ background: look.chipBackground, color: look.chipText }}
        >
          {statusDisplayName}
        </span>
      ) : (
        <span className="kyc-step-item__gap" />
      )}
    </div>
  );
}
