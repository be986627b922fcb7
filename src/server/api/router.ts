/*
 * Joins the service routers into one tree that the HTTP layer mounts under a single prefix. A key
 * here and a procedure's name form the call path, so renaming a key breaks callers that still use
 * the old one. The tree's type is derived from its value, so procedure inputs and outputs need no
 * second declaration.
 */
import { router } from './trpc.ts';
import { printingRouter } from '../services/printing/router.ts';
import { processingRouter } from '../services/processing/router.ts';
import { systemRouter } from '../services/system/router.ts';
import { authRouter } from '../services/auth/router.ts';
import { adminRouter } from '../services/admin/router.ts';
import { catalogRouter } from '../services/catalog/router.ts';
import { customersRouter } from '../services/customers/router.ts';
import { financeRouter } from '../services/finance/router.ts';
import { ordersRouter } from '../services/orders/router.ts';
import { pickupsRouter } from '../services/pickups/router.ts';
import { settingsRouter } from '../services/settings/router.ts';
import { checkoutRouter } from '../services/checkout/router.ts';
import { settlementRouter } from '../services/settlement/router.ts';

export const appRouter = router({
  printing: printingRouter,
  orders: ordersRouter,
  customers: customersRouter,
  pickups: pickupsRouter,
  finance: financeRouter,
  settings: settingsRouter,
  checkout: checkoutRouter,
  catalog: catalogRouter,
  admin: adminRouter,
  processing: processingRouter,
  system: systemRouter,
  auth: authRouter,
  settlement: settlementRouter,
});

/**
 * Types the tRPC plugin options when the app is built.
 */
export type AppRouter = typeof appRouter;
