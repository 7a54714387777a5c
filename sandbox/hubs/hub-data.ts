/*
 * Holds what the hubs answer for each customer: the dashboard alert, the identity check steps and
 * the bank cards. The data is built the first time a customer is asked for and then kept in the
 * sandbox state's extras, keyed by phone number. Hub replies and the test controls read the same
 * object, so a change made through one is seen by the next reply of the other.
 */
import { seededCards } from '../routes/shop/shop-seed.ts';
import type { SandboxState } from '../state.ts';
import type { BankAccountDto } from './bank-account-dto.ts';

export interface DashboardAlertDto {
  userShouldBeAlert: boolean;
  message: string;
  alertType: number;
  alertTypeName: string;
  enableInterval: boolean;
  interval: number;
}

export interface KycStepDto {
  title: string;
  description: string;
  userShouldBeAlert: boolean;
  verificationRequestStatusMapped: number;
  verificationRequestStatusMappedName: string;
  verificationRequestStatusMappedDisplayName: string;
  order: number;
  canRepeat: boolean;
}

export interface KycStepsDto {
  steps: KycStepDto[];
  nextStep: string | null;
  rejectionReason: string | null;
  shouldShowRejectionReason: boolean;
}

/** What the three hubs tell one customer. */
export interface CustomerHubData {
  alert: DashboardAlertDto;
  kycSteps: KycStepsDto;
  bankAccounts: BankAccountDto[];
}

/**
 * Builds a step in its untouched state, so the seeded steps differ just in title, description and
 * order.
 */
function pendingStep(title: string, description: string, order: number): KycStepDto {
  return {
    title,
    description,
    userShouldBeAlert: true,
    verificationRequestStatusMapped: 1,
    verificationRequestStatusMappedName: 'None',
    verificationRequestStatusMappedDisplayName: 'ارسال نشده',
    order,
    canRepeat: true,
  };
}

/** A new customer: nothing verified yet; only the demo customer has bank cards. */
function seed(origin: string, phoneNumber: string): CustomerHubData {
  // Built anew on each call, so changing one customer's alert or steps leaves those of others
  // alone.
  return {
    alert: {
      userShouldBeAlert: true,
      message: 'برای خرید کارت هدیه، احراز هویت خود را کامل کنید.',
      alertType: 1,
      alertTypeName: 'Kyc',
      enableInterval: false,
      interval: 0,
    },
    kycSteps: {
      steps: [
        pendingStep('تصویر کارت ملی', 'تصویر روی و پشت کارت ملی خود را بارگذاری کنید.', 1),
        pendingStep('تطبیق شماره همراه', 'شماره همراه باید به نام خود شما باشد.', 2),
      ],
      nextStep: '0',
      rejectionReason: null,
      shouldShowRejectionReason: false,
    },
    bankAccounts: seededCards(origin, phoneNumber),
  };
}

/**
 * The slot in the state's extras that holds the map of all customers, not the data of one.
 */
const key = 'hubs.data';

/** The hub data of one customer, seeded at first use; other sandbox modules may change it. */
export function hubData(state: SandboxState, phoneNumber: string): CustomerHubData {
  let all = state.extras.get(key) as Map<string, CustomerHubData> | undefined;
  if (!all) {
    all = new Map();
    state.extras.set(key, all);
  }
  let data = all.get(phoneNumber);
  if (!data) {
    // The origin goes into the seeded cards, so the state must know its address before the first
    // call for a customer.
    data = seed(state.origin, phoneNumber);
    all.set(phoneNumber, data);
  }
  // Returns the stored object itself, not a copy: assigning to its fields is how callers change
  // later answers.
  return data;
}
