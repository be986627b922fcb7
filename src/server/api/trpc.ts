import { initTRPC, TRPCError } from '@trpc/server';
import { ZodError } from 'zod';
import { isAppError, type AppErrorCode } from '../../core/errors.ts';
import type { RequestContext } from '../context.ts';
import { hasPermission } from '../../core/models/user.ts';

const CODE_MAP: Record<AppErrorCode, TRPCError['code']> = {
  BAD_INPUT: 'BAD_REQUEST',
  NOT_FOUND: 'NOT_FOUND',
  CONFLICT: 'CONFLICT',
  UNAUTHORIZED: 'UNAUTHORIZED',
  FORBIDDEN: 'FORBIDDEN',
  FAILED: 'INTERNAL_SERVER_ERROR',
  UNAVAILABLE: 'SERVICE_UNAVAILABLE',
};

/** The Indonesian text of the first problem zod found, naming the field it is about. */
function zodMessage(e: ZodError): string {
  const issue = e.issues[0];
  if (!issue) return 'Data tidak valid';
  const field = issue.path.join('.');
  if (issue.message && !/^(Invalid|Expected|Too|Required)/i.test(issue.message)) return issue.message;
  return field ? `Data tidak valid pada kolom "${field}"` : 'Data tidak valid';
}

const t = initTRPC.context<RequestContext>().create({
  errorFormatter({ shape, error }) {
    const cause = error.cause;
    const message =
      cause instanceof ZodError
        ? zodMessage(cause)
        : error.code === 'INTERNAL_SERVER_ERROR' && !isAppError(cause)
          ? 'Terjadi kesalahan pada perangkat'
          : shape.message;
    return { ...shape, message, data: { code: shape.data.code, httpStatus: shape.data.httpStatus } };
  },
});

export const router = t.router;
export const mergeRouters = t.mergeRouters;

/** Turns the one error type of the system into the API's error, keeping its Indonesian text. */
const appErrors = t.middleware(async ({ next, ctx }) => {
  const result = await next();
  if (!result.ok) {
    const cause = result.error.cause;
    if (isAppError(cause)) {
      throw new TRPCError({ code: CODE_MAP[cause.code], message: cause.message, cause });
    }
    if (result.error.code === 'INTERNAL_SERVER_ERROR' && !(cause instanceof ZodError)) {
      ctx.log.error({ err: cause ?? result.error }, 'API call failed');
    }
  }
  return result;
});

/** Only for sign-in and the calls the login screen needs before anyone is signed in. */
export const publicProcedure = t.procedure.use(appErrors);

/** Any signed-in user. */
export const signedInProcedure = publicProcedure.use(({ ctx, next }) => {
  if (!ctx.user) throw new TRPCError({ code: 'UNAUTHORIZED', message: 'Silakan masuk terlebih dahulu' });
  return next({ ctx: { ...ctx, user: ctx.user } });
});

/**
 * Every procedure names the right it needs; the administrator holds all of them.
 * The server decides: the UI only hides what the user may not do.
 */
export function procedure(permission: string) {
  return signedInProcedure.use(({ ctx, next }) => {
    if (!hasPermission(ctx.user, permission)) {
      throw new TRPCError({ code: 'FORBIDDEN', message: 'Anda tidak memiliki akses untuk tindakan ini' });
    }
    return next();
  });
}

export const adminProcedure = procedure('admin');
