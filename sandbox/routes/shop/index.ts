import type { SandboxContext } from '../../context.ts';
import { bankRoutes } from './bank-routes.ts';
import { catalogueRoutes } from './catalogue-routes.ts';
import { dashboardRoutes } from './dashboard-routes.ts';
import { gatewayRoutes } from './gateway-routes.ts';
import { imageRoutes } from './images.ts';
import { orderRoutes } from './order-routes.ts';
import { shopControlRoutes } from './shop-controls.ts';

/** The voucher shop: the dashboard, providers, rate quotes, bank cards, orders, the bank gateway and purchases, with controls. */
export function shopRoutes(sandbox: SandboxContext): void {
  catalogueRoutes(sandbox);
  dashboardRoutes(sandbox);
  bankRoutes(sandbox);
  orderRoutes(sandbox);
  gatewayRoutes(sandbox);
  imageRoutes(sandbox);
  shopControlRoutes(sandbox);
}
