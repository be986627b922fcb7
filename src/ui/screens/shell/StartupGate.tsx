import { useStore } from 'zustand';
import { useStores } from '../../stores/StoresContext.tsx';
import { LoadingScreen } from './LoadingScreen.tsx';
import { LoginScreen } from '../login/LoginScreen.tsx';
import type { ReactNode } from 'react';

/**
 * The first screen: a progress indicator while start-up runs, then the login screen when
 * nobody is signed in, else the signed-in part of the application. It decides again on
 * every change of the signed-in user, so signing out returns to the login screen.
 */
export function StartupGate({ children }: { children: ReactNode }) {
  const { startup, auth } = useStores();
  const loading = useStore(startup, (s) => s.loading);
  const user = useStore(auth, (s) => s.user);
  if (loading) return <LoadingScreen />;
  if (!user) return <LoginScreen />;
  return <>{children}</>;
}
