import type { CustomerHubData } from './hub-data.ts';

export interface HubMethod {
  /** The event that carries the answer to the caller. */
  readonly replyEvent: string;
  readonly reply: (data: CustomerHubData) => unknown;
}

export interface HubDefinition {
  readonly methods: Readonly<Record<string, HubMethod>>;
  /** Events this hub pushes on its own. */
  readonly pushes: readonly string[];
}

export const hubs: Readonly<Record<string, HubDefinition>> = {
  '/hub/app/v1/core': {
    methods: { GetDashboardAlerts: { replyEvent: 'ReceiveDashboardAlerts', reply: (d) => d.alert } },
    pushes: [
      'UserBankAccountUpdatedEvent_DashboardAlerts',
      'VerificationRequestStatusChangedEvent_DashboardAlerts',
    ],
  },
  '/hub/app/v1/kyc': {
    methods: { GetKycSteps: { replyEvent: 'ReceiveKycSteps', reply: (d) => d.kycSteps } },
    pushes: ['VerificationRequestStatusChangedEvent_KycSteps'],
  },
  '/hub/app/v1/user-bank-accounts': {
    methods: { GetUserBankAccounts: { replyEvent: 'ReceiveBankAccounts', reply: (d) => d.bankAccounts } },
    pushes: ['UserBankAccountUpdatedEvent'],
  },
};

/** The hub that pushes an event, by its name. */
export function hubOfEvent(event: string): string | undefined {
  return Object.keys(hubs).find((path) => hubs[path]?.pushes.includes(event));
}
