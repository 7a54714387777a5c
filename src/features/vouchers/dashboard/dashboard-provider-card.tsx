/*
 * Draws one voucher provider as a button with its logo above its name in the markup, and hands the
 * provider's id to the caller when tapped.
 */
import { AppImage } from '../../../core/controls/pictures/app-image';
import { AppSvg } from '../../../core/controls/pictures/app-svg';
import { AppIcons } from '../../../core/theme/app-icons';
import type { DashboardProvider } from './dashboard-info';

/**
 * Built once when the module loads and shared by the cards, since it depends on no props. Its 64
 * by 64 size matches the logo's.
 */
const loading = <AppSvg source={AppIcons.imageLoading} width={64} height={64} fit="scale-down" />;

export function DashboardProviderCard(props: { provider: DashboardProvider; onTap: (id: number) => void }) {
  const { provider, onTap } = props;
  return (
    <button
      type="button"
      className="dashboard-provider-card"
      onClick={() => onTap(provider.voucherProviderId)}
    >
      <span className="dashboard-provider-card__logo">
        <AppImage source={provider.logoUrl} width={64} height={64} fit="cover" placeholder={loading} />
      </span>
      <span className="dashboard-provider-card__name">{provider.voucherProviderName}</span>
    </button>
  );
}
