/*
 * Models the dashboard's state as a union told apart by `kind`: the home variant carries data, the
 * other three are bare markers. The type and the factory object share one name, so a single import
 * gives both. The factories return frozen objects, so a change means building a new state, not
 * editing the current one.
 */
import { stateText, type Variant } from '../../../core/base/union-state';
import type { DashboardAlert } from '../../../network/hub-sources/dashboard/dashboard-alert';
import type { UpdateCheckResult } from '../../update/index';
import type { DashboardViewData } from './dashboard-info';

export interface DashboardHomeFields {
  kycStatusModel: DashboardAlert | undefined;
  updateInfo: UpdateCheckResult | undefined;
  dashboardViewData: DashboardViewData | undefined;
  errorMessage: string;
  isLoading: boolean;
  shouldShowUpdateAlert: boolean;
}

export type DashboardState =
  Variant<'loading'> | Variant<'home', DashboardHomeFields> | Variant<'buyVoucher'> | Variant<'myVouchers'>;

export type DashboardHomeState = Extract<DashboardState, { kind: 'home' }>;

export const DashboardState = {
  loading: (): DashboardState => Object.freeze({ kind: 'loading' }),
  // `fields` is spread last, so `home({ isLoading: true })` keeps an empty error and no update
  // alert. Nothing carries over from an earlier home state; the caller must pass again what should
  // stay.
  home: (fields: Partial<DashboardHomeFields> = {}): DashboardHomeState =>
    Object.freeze({
      kind: 'home',
      kycStatusModel: undefined,
      updateInfo: undefined,
      dashboardViewData: undefined,
      errorMessage: '',
      isLoading: false,
      shouldShowUpdateAlert: false,
      ...fields,
    }),
  buyVoucher: (): DashboardState => Object.freeze({ kind: 'buyVoucher' }),
  myVouchers: (): DashboardState => Object.freeze({ kind: 'myVouchers' }),

  text(state: DashboardState): string {
    return stateText('DashboardState', state);
  },
};
