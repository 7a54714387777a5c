import { JsonReader } from '../../../core/json/json-reader';

export interface DashboardUser {
  readonly firstName: string;
}

export interface DashboardSlide {
  readonly voucherProviderId: number;
  readonly bannerUrl: string;
}

export interface DashboardProvider {
  readonly voucherProviderId: number;
  readonly voucherProviderName: string;
  readonly logoUrl: string;
}

/** What the home tab is made from. */
export interface DashboardInfo {
  readonly user: DashboardUser;
  readonly slides: readonly DashboardSlide[];
  readonly providers: readonly DashboardProvider[];
}

/** What the home tab draws. */
export interface DashboardViewData {
  readonly firstName: string;
  readonly banners: readonly string[];
  readonly providers: readonly DashboardProvider[];
}

/**
 * The "data" object must be there; every member may be missing or null, but one of another type
 * makes the reply unreadable. The last name is checked and not kept.
 */
export function readDashboardInfo(body: unknown): DashboardInfo {
  const json = JsonReader.data(body);
  const user = json.optObject('userDashboardInfo');
  user?.optString('lastName');
  return {
    user: { firstName: user?.optString('firstName') ?? '' },
    slides: json.optObjects('slideShowItems').map((slide) => ({
      voucherProviderId: slide.optInt('voucherProviderId'),
      bannerUrl: slide.optString('bannerUrl'),
    })),
    providers: json.optObjects('voucherProviderItems').map((provider) => ({
      voucherProviderId: provider.optInt('voucherProviderId'),
      voucherProviderName: provider.optString('voucherProviderName'),
      logoUrl: provider.optString('logoUrl'),
    })),
  };
}

export function toViewData(info: DashboardInfo): DashboardViewData {
  return {
    firstName: info.user.firstName,
    banners: info.slides.map((slide) => slide.bannerUrl),
    providers: info.providers,
  };
}
