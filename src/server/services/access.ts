import { TRPCError } from '@trpc/server';
import { signedInProcedure } from '../api/trpc.ts';
import { hasPermission } from '../../core/models/user.ts';

export interface AccessRule {
  /** Any one of these rights is enough; the administrator holds all of them. */
  permissions: readonly string[];
  /** Roles that may call without holding a listed right (couriers always reach their screens). */
  roles?: readonly string[];
}

/**
 * For calls that several screens share (the customer list serves the customer screen and the
 * order entry's picker): the caller needs one of the rights, or one of the roles.
 */
export function accessProcedure(rule: AccessRule) {
  return signedInProcedure.use(({ ctx, next }) => {
    const allowed =
      rule.permissions.some((p) => hasPermission(ctx.user, p)) || (rule.roles ?? []).includes(ctx.user.role);
    if (!allowed) {
      throw new TRPCError({ code: 'FORBIDDEN', message: 'Anda tidak memiliki akses untuk tindakan ini' });
    }
    return next();
  });
}

/** The pick-up request screens: shown to holders of `delivery_transaction` and to every courier. */
export const pickupRequestProcedure = accessProcedure({
  permissions: ['delivery_transaction'],
  roles: ['kurir'],
});
