import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { errorText } from '../../../core/errors.ts';
import type { AppUser } from '../../../core/models/user.ts';
import type { AppServices } from '../../context.ts';

export const SAVED_USERNAME = 'saved_username';
export const IS_REMEMBER_ME = 'is_remember_me';
/** Stands where a password would otherwise be kept: a device token, never the password itself. */
export const SAVED_TOKEN = 'saved_token';

interface TokenRecord {
  userId: number;
  token: string;
  /** Binds the token to the account's stored password form: changing the password revokes it. */
  stamp: string;
}

function stampOf(token: string, storedPassword: string): string {
  return createHmac('sha256', Buffer.from(token, 'base64url'))
    .update(storedPassword, 'utf8')
    .digest('base64url');
}

function parseRecord(text: string | undefined): TokenRecord | undefined {
  if (!text) return undefined;
  try {
    const v = JSON.parse(text) as Partial<TokenRecord>;
    if (typeof v.userId === 'number' && typeof v.token === 'string' && typeof v.stamp === 'string') {
      return { userId: v.userId, token: v.token, stamp: v.stamp };
    }
  } catch {
    // A damaged record counts as none.
  }
  return undefined;
}

export interface RememberedSignIn {
  username: string;
  record: TokenRecord;
}

/** The remembered sign-in, when the remember-me box was ticked at the last sign-in. */
export function readRemembered(ctx: AppServices): RememberedSignIn | undefined {
  try {
    const store = ctx.secureStore;
    if (store.get(IS_REMEMBER_ME) !== 'true') return undefined;
    const username = store.get(SAVED_USERNAME);
    const record = parseRecord(store.get(SAVED_TOKEN));
    if (!username || !record) return undefined;
    return { username, record };
  } catch (e) {
    ctx.log.warn(`Error loading saved credentials: ${errorText(e)}`);
    return undefined;
  }
}

/** True when the remembered token still belongs to this account as it is stored now. */
export function tokenMatches(record: TokenRecord, user: AppUser): boolean {
  if (user.id !== record.userId) return false;
  const expected = Buffer.from(stampOf(record.token, user.password));
  const actual = Buffer.from(record.stamp);
  return expected.length === actual.length && timingSafeEqual(expected, actual);
}

/**
 * After a successful sign-in: remember the user name and a fresh token, or forget any remembered
 * sign-in. A failing store is logged and never undoes the sign-in.
 */
export function storeRemembered(ctx: AppServices, user: AppUser & { id: number }, remember: boolean): void {
  try {
    if (remember) {
      const token = randomBytes(32).toString('base64url');
      const record: TokenRecord = { userId: user.id, token, stamp: stampOf(token, user.password) };
      ctx.secureStore.set(SAVED_USERNAME, user.username);
      ctx.secureStore.set(SAVED_TOKEN, JSON.stringify(record));
      ctx.secureStore.set(IS_REMEMBER_ME, 'true');
    } else {
      forgetRemembered(ctx);
    }
  } catch (e) {
    ctx.log.warn(`Error saving credentials: ${errorText(e)}`);
  }
}

export function forgetRemembered(ctx: AppServices): void {
  for (const key of [SAVED_USERNAME, SAVED_TOKEN, IS_REMEMBER_ME]) ctx.secureStore.remove(key);
}
