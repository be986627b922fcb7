import { createStore } from 'zustand/vanilla';
import type { api as trpcApi } from '../api/trpc.ts';

export interface AuthUser {
  id: number;
  username: string;
  name: string;
  role: string;
  permissions: string[];
}

export interface DefaultAccount {
  user: string;
  role: string;
}

export interface LoginInput {
  username: string;
  password: string;
  rememberMe: boolean;
  /** Sign in with the device's remembered token; the password field is then left empty. */
  useSaved?: boolean;
}

export interface ProfileInput {
  name: string;
  username: string;
  password: string;
}

export interface AuthState {
  user: AuthUser | undefined;
  /** Asks the device who this browser is signed in as (a session survives a page reload). */
  load(): Promise<void>;
  /** True when signed in; a wrong user name or password gives false, as does any failure. */
  login(input: LoginInput): Promise<boolean>;
  logout(): Promise<void>;
  /** The device no longer knows this page's session: back to the login screen without asking it. */
  sessionEnded(): void;
  /** Saves the signed-in user's own profile; a failure reaches the caller and changes nothing here. */
  updateProfile(input: ProfileInput): Promise<void>;
  defaultAccountsInUse(): Promise<DefaultAccount[]>;
  /** The user name remembered at the last sign-in with remember-me ticked, or null. */
  rememberedUsername(): Promise<string | null>;
}

export interface ChangeConnection {
  connect(): void;
  disconnect(): void;
}

export interface AuthStoreDeps {
  api: Pick<typeof trpcApi, 'auth'>;
  /** The change stream: open while someone is signed in, closed otherwise. */
  changes: ChangeConnection;
}

export function createAuthStore({ api, changes }: AuthStoreDeps) {
  return createStore<AuthState>()((set) => {
    const signedIn = (user: AuthUser | null | undefined) => {
      set({ user: user ?? undefined });
      if (user) changes.connect();
      else changes.disconnect();
    };
    return {
      user: undefined,
      async load() {
        signedIn(await api.auth.me.query());
      },
      async login(input) {
        try {
          const { user } = await api.auth.signIn.mutate(input);
          if (!user) return false;
          signedIn(user);
          return true;
        } catch {
          return false;
        }
      },
      async logout() {
        try {
          await api.auth.signOut.mutate();
        } catch {
          // Signed out on this page whatever the device answered; its session expires by itself.
        }
        signedIn(undefined);
      },
      sessionEnded() {
        signedIn(undefined);
      },
      async updateProfile(input) {
        const user = await api.auth.updateProfile.mutate(input);
        set({ user });
      },
      defaultAccountsInUse: () => api.auth.initialPasswordAccounts.query(),
      async rememberedUsername() {
        return (await api.auth.remembered.query()).username;
      },
    };
  });
}
