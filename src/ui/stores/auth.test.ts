/*
 * Exercises the auth store against a mocked API and a mocked change stream. Each case builds its
 * own store through `setup`, signs in where it needs a user, then checks both the stored user and
 * the stream calls. The cases cover refused and failing calls as well as successful ones, because
 * login turns a failure into false, logout ignores it, and a profile update passes it on.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAuthStore, type AuthStoreDeps, type AuthUser } from './auth.ts';

const KASIR: AuthUser = {
  id: 2,
  username: 'kasir',
  name: 'Kasir 1',
  role: 'kasir',
  permissions: ['view_history'],
};

/**
 * An override replaces the answer of one call; the others keep their successful default. The
 * results are typed `unknown` so that a case can return a null user or reject.
 */
function setup(
  overrides: {
    signIn?: () => Promise<unknown>;
    signOut?: () => Promise<unknown>;
    updateProfile?: () => Promise<unknown>;
  } = {},
) {
  const changes = { connect: vi.fn(), disconnect: vi.fn() };
  const auth = {
    me: { query: vi.fn(async () => null) },
    signIn: { mutate: vi.fn(overrides.signIn ?? (async () => ({ user: KASIR }))) },
    signOut: { mutate: vi.fn(overrides.signOut ?? (async () => ({ ok: true }))) },
    updateProfile: { mutate: vi.fn(overrides.updateProfile ?? (async () => ({ ...KASIR, name: 'Siti' }))) },
    initialPasswordAccounts: { query: vi.fn(async () => []) },
    remembered: { query: vi.fn(async () => ({ username: null })) },
  };
  // The mock has just the `auth` branch, which is the part of the API the store's dependencies ask
  // for.
  const store = createAuthStore({ api: { auth } as unknown as AuthStoreDeps['api'], changes });
  return { store, changes, auth };
}

describe('AuthState', () => {
  it('login sets the user and opens the change stream; logout clears both', async () => {
    const { store, changes } = setup();
    expect(await store.getState().login({ username: 'kasir', password: 'x', rememberMe: false })).toBe(true);
    expect(store.getState().user).toEqual(KASIR);
    expect(changes.connect).toHaveBeenCalledTimes(1);
    await store.getState().logout();
    expect(store.getState().user).toBeUndefined();
    // Logout goes through the same internal step as login, which closes the stream when there is
    // no user.
    expect(changes.disconnect).toHaveBeenCalled();
  });

  // The two rows take different paths to the same result: a null user returns early, while a
  // rejection lands in the catch. Neither reaches the step that sets the user and opens the
  // stream.
  it.each([
    ['a refused sign-in', async () => ({ user: null })],
    ['a failed call', async () => Promise.reject(new Error('offline'))],
  ])('%s gives false and nobody signed in', async (_case, signIn) => {
    const { store, changes } = setup({ signIn });
    expect(await store.getState().login({ username: 'kasir', password: 'x', rememberMe: false })).toBe(false);
    expect(store.getState().user).toBeUndefined();
    expect(changes.connect).not.toHaveBeenCalled();
  });

  it('signs out on the page even when the device cannot be reached', async () => {
    const { store } = setup({ signOut: async () => Promise.reject(new Error('offline')) });
    await store.getState().login({ username: 'kasir', password: 'x', rememberMe: false });
    // The awaited call must not reject either: the store swallows the failed request and then
    // clears the user.
    await store.getState().logout();
    expect(store.getState().user).toBeUndefined();
  });

  it('a saved profile replaces the signed-in user; a refused one keeps it', async () => {
    const ok = setup();
    await ok.store.getState().login({ username: 'kasir', password: 'x', rememberMe: false });
    await ok.store.getState().updateProfile({ name: 'Siti', username: 'kasir', password: 'p' });
    expect(ok.store.getState().user?.name).toBe('Siti');

    // A fresh store, so the refused update starts from `KASIR` and not from the renamed user
    // above.
    const refused = setup({
      updateProfile: async () => Promise.reject(new Error('Nama pengguna sudah dipakai')),
    });
    await refused.store.getState().login({ username: 'kasir', password: 'x', rememberMe: false });
    await expect(
      refused.store.getState().updateProfile({ name: 'X', username: 'admin', password: 'p' }),
    ).rejects.toThrow();
    // The store writes the user only after the request resolves, so a rejection leaves the old one
    // whole.
    expect(refused.store.getState().user).toEqual(KASIR);
  });
});
