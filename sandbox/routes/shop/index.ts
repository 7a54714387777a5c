import type { SandboxContext } from '../../server.ts';
import { bankRoutes } from './bank-routes.ts';
import { catalogueRoutes } from './catalogue-routes.ts';
import { dashboardRoutes } from './dashboard-routes.ts';
import { imageRoutes } from './images.ts';
import { orderRoutes } from './order-routes.ts';
import { shopControlRoutes } from './shop-controls.ts';

/** The voucher shop: the dashboard, providers, rate quotes, bank cards, orders and purchases, with their controls. */
export function shopRoutes(sandbox: SandboxContext): void {
  catalogueRoutes(sandbox);
  dashboardRoutes(sandbox);
  bankRoutes(sandbox);
  orderRoutes(sandbox);
  imageRoutes(sandbox);
  shopControlRoutes(sandbox);
}
