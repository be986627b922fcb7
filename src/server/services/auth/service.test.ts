/*
 * Runs the sign-in service against the database, session store and secure store of one set of test
 * services, built anew for each test. A test makes a request, hands its context to the service and
 * reads the session id from the recorded cookies. Passing that id to a second request plays the
 * same browser coming back. Order matters, because a request looks up its user at the moment it is
 * built. What was stored is then read directly from the database and the stores, not only from the
 * service's answers.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { RequestContext } from '../../context.ts';
import { createTestServices, type TestServices } from '../../testing/services.ts';
import { isPasswordHash } from '../../security/password.ts';
import { accountsWithInitialPassword, rememberedUsername, signIn, updateProfile } from './service.ts';
import { IS_REMEMBER_ME, SAVED_TOKEN, SAVED_USERNAME } from './remember.ts';
import type { SessionUser } from './session-user.ts';

/**
 * The keys double as user names and, in the first test, as the expected roles. The sign-ins
 * succeed only while these values equal the passwords the test services give the accounts.
 */
const INITIAL = { admin: 'zotep864', kasir: 'bruxe579', kurir: 'gafny246' } as const;

/** A request as the API makes it, remembering the cookie the service set. */
function request(s: TestServices, sessionId?: string) {
  // An empty array means the service never touched the cookie; an undefined entry would mean it
  // cleared it, as signing out does.
  const cookies: (string | undefined)[] = [];
  // The user is resolved once, here. A context built before a sign-in keeps its old user
  // afterwards, so signed-in calls need a new request made with the cookie's id.
  const ctx: RequestContext = {
    ...s,
    user: s.sessions.resolve(sessionId),
    sessionId,
    setSessionCookie: (id) => cookies.push(id),
  };
  return { ctx, cookies };
}

function storedPassword(s: TestServices, username: string): string {
  // With pluck, get returns the bare column value instead of a row object. The cast hides that an
  // unknown user name gives undefined.
  return s.db
    .handle()
    .prepare('SELECT password FROM users WHERE username = ?')
    .pluck()
    .get(username) as string;
}

describe('auth service', () => {
  let s: TestServices;
  beforeEach(async () => {
    s = await createTestServices();
  });
  afterEach(() => s.cleanup());

  it.each(Object.entries(INITIAL))(
    '%s signs in with the initial password and gets a session',
    async (username, password) => {
      // Resolving the recorded cookie shows that the id opens a session of this very account, not
      // merely that some cookie was set.
      const { ctx, cookies } = request(s);
      const user = await signIn(ctx, { username, password, rememberMe: false });
      expect(user).toMatchObject({ username, role: username });
      expect(user).not.toHaveProperty('password');
      expect(s.sessions.resolve(cookies[0])?.username).toBe(username);
    },
  );

  // The lookup takes the name as typed, so changed case or an added blank finds no account. All
  // four cases end in the same null, before a session is created.
  it.each([
    ['wrong password', 'admin', 'salah'],
    ['other letter case', 'Admin', INITIAL.admin],
    ['trailing blank', 'admin ', INITIAL.admin],
    ['unknown user', 'nobody', INITIAL.admin],
  ])('%s fails without a session', async (_case, username, password) => {
    const { ctx, cookies } = request(s);
    expect(await signIn(ctx, { username, password, rememberMe: false })).toBeNull();
    expect(cookies).toEqual([]);
  });

  it('replaces a legacy plain password by its hash after the sign-in', async () => {
    // Writing straight to the table bypasses hashing and leaves a plain password for the service
    // to find.
    s.db.handle().prepare("UPDATE users SET password = 'rahasia' WHERE username = 'kasir'").run();
    const { ctx } = request(s);
    expect(await signIn(ctx, { username: 'kasir', password: 'rahasia', rememberMe: false })).not.toBeNull();
    const stored = storedPassword(s, 'kasir');
    expect(isPasswordHash(stored)).toBe(true);
    // This second sign-in goes through the hash comparison, since the first one already replaced
    // the plain form.
    expect(
      await signIn(request(s).ctx, { username: 'kasir', password: 'rahasia', rememberMe: false }),
    ).not.toBeNull();
    // The stored hash typed as a password must fail: a hashed row is verified, never compared as
    // plain text.
    expect(
      await signIn(request(s).ctx, { username: 'kasir', password: stored, rememberMe: false }),
    ).toBeNull();
  });

  it('a new sign-in ends the session the browser had before', async () => {
    const first = request(s);
    await signIn(first.ctx, { username: 'kasir', password: INITIAL.kasir, rememberMe: false });
    const old = first.cookies[0];
    // The old id has to travel with this request, because signIn ends only the session named by
    // its own context. Without it, the first session would stay alive.
    const second = request(s, old);
    await signIn(second.ctx, { username: 'admin', password: INITIAL.admin, rememberMe: false });
    expect(s.sessions.resolve(old)).toBeUndefined();
    expect(s.sessions.resolve(second.cookies[0])?.username).toBe('admin');
  });

  describe('remember me', () => {
    it('keeps the user name and a device token, never the password, and signs in with the token', async () => {
      await signIn(request(s).ctx, { username: 'kasir', password: INITIAL.kasir, rememberMe: true });
      expect(s.secureStore.get(SAVED_USERNAME)).toBe('kasir');
      expect(s.secureStore.get(IS_REMEMBER_ME)).toBe('true');
      expect(s.secureStore.get(SAVED_TOKEN)).not.toContain(INITIAL.kasir);
      expect(s.secureStore.get('saved_password')).toBeUndefined();
      expect(await rememberedUsername(s)).toBe('kasir');

      // An empty password together with useSaved selects the token branch. Success there also
      // stores a fresh token for kasir, so the admin attempt below meets a valid record and fails
      // because the user name differs.
      const { ctx, cookies } = request(s);
      expect(
        await signIn(ctx, { username: 'kasir', password: '', rememberMe: true, useSaved: true }),
      ).toMatchObject({ username: 'kasir' });
      expect(cookies).toHaveLength(1);
      // The token is the kasir's: it opens no other account.
      expect(
        await signIn(request(s).ctx, { username: 'admin', password: '', rememberMe: true, useSaved: true }),
      ).toBeNull();
    });

    it('a sign-in with the box clear forgets what was remembered', async () => {
      await signIn(request(s).ctx, { username: 'kasir', password: INITIAL.kasir, rememberMe: true });
      await signIn(request(s).ctx, { username: 'kasir', password: INITIAL.kasir, rememberMe: false });
      for (const key of [SAVED_USERNAME, SAVED_TOKEN, IS_REMEMBER_ME])
        expect(s.secureStore.get(key)).toBeUndefined();
      expect(await rememberedUsername(s)).toBeNull();
      // The stored record is gone, and the token branch does not fall back to checking the empty
      // password.
      expect(
        await signIn(request(s).ctx, { username: 'kasir', password: '', rememberMe: false, useSaved: true }),
      ).toBeNull();
    });

    it('a password change revokes the token', async () => {
      const first = request(s);
      const user = await signIn(first.ctx, { username: 'kasir', password: INITIAL.kasir, rememberMe: true });
      // The cast holds because the sign-in just above succeeded, so the cookie resolves to a user.
      const signedIn = request(s, first.cookies[0]).ctx as RequestContext & { user: SessionUser };
      await updateProfile(signedIn, { name: user?.name ?? '', username: 'kasir', password: 'baru123' });
      // The saved record is still there, but its stamp was computed from the old stored password
      // and no longer matches.
      expect(
        await signIn(request(s).ctx, { username: 'kasir', password: '', rememberMe: true, useSaved: true }),
      ).toBeNull();
      // The failed attempt above left the record in place; this call finds the mismatch and
      // removes it.
      expect(await rememberedUsername(s)).toBeNull();
    });

    it('a broken store never stops the sign-in', async () => {
      // Only writing fails. Remembering comes after the session is created, and its error is
      // caught and logged.
      s.secureStore.set = () => {
        throw new Error('disk full');
      };
      const { ctx, cookies } = request(s);
      expect(
        await signIn(ctx, { username: 'kasir', password: INITIAL.kasir, rememberMe: true }),
      ).not.toBeNull();
      expect(cookies).toHaveLength(1);
    });
  });

  it('lists the built-in accounts still on their initial password, in order, without passwords', async () => {
    // toEqual also fails on additional fields, so a password slipping into the result would be
    // noticed.
    expect(await accountsWithInitialPassword(s)).toEqual([
      { user: 'admin', role: 'Administrator' },
      { user: 'kasir', role: 'Kasir' },
      { user: 'kurir', role: 'Kurir' },
    ]);
    const { ctx, cookies } = request(s);
    await signIn(ctx, { username: 'admin', password: INITIAL.admin, rememberMe: false });
    const admin = request(s, cookies[0]).ctx as RequestContext & { user: SessionUser };
    await updateProfile(admin, { name: 'Owner', username: 'admin', password: 'lebih-aman' });
    expect(await accountsWithInitialPassword(s)).toEqual([
      { user: 'kasir', role: 'Kasir' },
      { user: 'kurir', role: 'Kurir' },
    ]);
  });

  describe('updateProfile', () => {
    // Each call signs in without an earlier cookie, so calling it twice gives two live sessions of
    // one account.
    async function signedInAs(username: keyof typeof INITIAL) {
      const first = request(s);
      await signIn(first.ctx, { username, password: INITIAL[username], rememberMe: false });
      return request(s, first.cookies[0]).ctx as RequestContext & { user: SessionUser };
    }

    it('changes name, user name and password, keeps role and rights, and ends the other sessions', async () => {
      const ctx = await signedInAs('kasir');
      const elsewhere = await signedInAs('kasir');
      const before = s.db
        .handle()
        .prepare("SELECT role, permissions FROM users WHERE username = 'kasir'")
        .get();
      // The trailing blank in the name is deliberate: it must be stored untrimmed.
      const updated = await updateProfile(ctx, { name: 'Siti ', username: 'siti', password: 'kata sandi' });
      expect(updated).toMatchObject({ name: 'Siti ', username: 'siti', role: 'kasir' });
      expect(
        s.db.handle().prepare("SELECT role, permissions FROM users WHERE username = 'siti'").get(),
      ).toEqual(before);
      expect(isPasswordHash(storedPassword(s, 'siti'))).toBe(true);
      expect(
        await signIn(request(s).ctx, { username: 'siti', password: 'kata sandi', rememberMe: false }),
      ).not.toBeNull();
      // The calling session is spared, and resolving it reloads the account, so the new name shows
      // at once.
      expect(s.sessions.resolve(ctx.sessionId)?.name).toBe('Siti ');
      expect(s.sessions.resolve(elsewhere.sessionId)).toBeUndefined();
    });

    it('refuses a user name that another account has and changes nothing', async () => {
      const ctx = await signedInAs('kasir');
      const before = storedPassword(s, 'kasir');
      await expect(updateProfile(ctx, { name: 'X', username: 'admin', password: 'p' })).rejects.toThrow(
        'Nama pengguna "admin" sudah dipakai akun lain',
      );
      // The new password is hashed before the name check, but the conflict is thrown before the
      // update, so the old hash stays.
      expect(storedPassword(s, 'kasir')).toBe(before);
      expect(s.db.handle().prepare("SELECT name FROM users WHERE username = 'kasir'").pluck().get()).toBe(
        'Kasir 1',
      );
    });
  });
});
