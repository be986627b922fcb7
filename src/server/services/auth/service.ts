import { AppError, errorText } from '../../../core/errors.ts';
import { BUILT_IN_ACCOUNTS, type AppUser, type UserIdentity } from '../../../core/models/user.ts';
import type { AppServices, RequestContext } from '../../context.ts';
import { hashPassword, isPasswordHash, verifyPassword } from '../../security/password.ts';
import {
  identityOf,
  replaceStoredPassword,
  updateOwnProfile,
  userByUsername,
  usernameTakenByOther,
} from './queries.ts';
import { forgetRemembered, readRemembered, storeRemembered, tokenMatches } from './remember.ts';
import type { SessionUser } from './session-user.ts';

type StoredUser = AppUser & { id: number };

export interface SignInInput {
  username: string;
  password: string;
  rememberMe: boolean;
  /** Sign in with the remembered device token instead of a typed password. */
  useSaved?: boolean;
}

export interface InitialPasswordAccount {
  user: string;
  role: string;
}

/**
 * Checks the typed credentials. A plain stored password (older files) is compared once and then
 * replaced by its hash; the replacement only lands when nobody changed the row meanwhile.
 */
async function checkCredentials(ctx: AppServices, input: SignInInput): Promise<StoredUser | undefined> {
  const db = await ctx.db.database();
  const found = userByUsername(db, input.username);
  if (!found || found.id === null) return undefined;
  const user: StoredUser = { ...found, id: found.id };
  if (input.useSaved && input.password === '') {
    const saved = readRemembered(ctx);
    const ok = saved !== undefined && saved.username === input.username && tokenMatches(saved.record, user);
    return ok ? user : undefined;
  }
  if (!(await verifyPassword(input.password, user.password))) return undefined;
  if (!isPasswordHash(user.password)) {
    const hashed = await hashPassword(input.password);
    if (replaceStoredPassword(db, user.id, user.password, hashed)) return { ...user, password: hashed };
  }
  return user;
}

/** Signs in and starts a session. A wrong user name and a wrong password give the same answer. */
export async function signIn(ctx: RequestContext, input: SignInInput): Promise<UserIdentity | null> {
  let user: StoredUser | undefined;
  try {
    user = await checkCredentials(ctx, input);
  } catch (e) {
    ctx.log.error(`Sign-in check failed: ${errorText(e)}`);
    user = undefined;
  }
  if (!user) {
    ctx.log.info(`Login failed for user: ${input.username}`);
    return null;
  }
  // A fresh session id on every sign-in, so an id known before it is worth nothing after.
  ctx.sessions.destroy(ctx.sessionId);
  ctx.setSessionCookie(ctx.sessions.create(user.id));
  ctx.log.info(`Login successful for user: ${user.username}`);
  storeRemembered(ctx, user, input.rememberMe);
  return identityOf(user);
}

export function signOut(ctx: RequestContext): void {
  ctx.sessions.destroy(ctx.sessionId);
  ctx.setSessionCookie(undefined);
}

/** The user name to fill in on the login screen, while its remembered token is still good. */
export async function rememberedUsername(ctx: AppServices): Promise<string | null> {
  const saved = readRemembered(ctx);
  if (!saved) return null;
  const user = userByUsername(await ctx.db.database(), saved.username);
  if (user && tokenMatches(saved.record, user)) return saved.username;
  try {
    forgetRemembered(ctx);
  } catch (e) {
    ctx.log.warn(`Error saving credentials: ${errorText(e)}`);
  }
  return null;
}

/** Built-in accounts whose stored password still matches their initial password; no password leaves. */
export async function accountsWithInitialPassword(ctx: AppServices): Promise<InitialPasswordAccount[]> {
  const db = await ctx.db.database();
  const result: InitialPasswordAccount[] = [];
  for (const account of BUILT_IN_ACCOUNTS) {
    const user = userByUsername(db, account.username);
    if (user && (await verifyPassword(ctx.secrets.initialPasswords[account.username], user.password))) {
      result.push({ user: account.username, role: account.roleLabel });
    }
  }
  return result;
}

export interface ProfileInput {
  name: string;
  username: string;
  password: string;
}

function isUniqueViolation(e: unknown): boolean {
  return typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * The signed-in user changes their own name, user name and password. Role and rights stay as
 * they are: those belong to the administrator's user maintenance.
 */
export async function updateProfile(
  ctx: RequestContext & { user: SessionUser },
  input: ProfileInput,
): Promise<UserIdentity> {
  const id = ctx.user.id;
  const password = await hashPassword(input.password);
  const taken = () => new AppError('CONFLICT', `Nama pengguna "${input.username}" sudah dipakai akun lain`);
  try {
    await ctx.db.transaction((tx) => {
      if (usernameTakenByOther(tx.db, input.username, id)) throw taken();
      if (updateOwnProfile(tx.db, id, { ...input, password }) !== 1) {
        throw new AppError('NOT_FOUND', 'Akun tidak ditemukan');
      }
    });
  } catch (e) {
    if (isUniqueViolation(e)) throw taken();
    throw e;
  }
  // Other sessions of this account were opened with the old password; they end here.
  ctx.sessions.destroyUser(id, ctx.sessionId);
  ctx.log.info(`User updated: ${input.username}`);
  return { ...ctx.user, name: input.name, username: input.username };
}
