import { createStore } from 'zustand/vanilla';

export interface AuthUser {
  id: number;
  username: string;
  name: string;
  role: string;
  permissions: string[];
}

export interface AuthState {
  user: AuthUser | undefined;
  setUser(user: AuthUser | undefined): void;
}

export function createAuthStore() {
  return createStore<AuthState>()((set) => ({
    user: undefined,
    setUser(user) {
      set({ user });
    },
  }));
}
