import { useEffect, useRef, type ReactNode } from 'react';
import { useNavigate } from 'react-router-dom';
import { useStore } from 'zustand';
import { useStores } from '../../stores/StoresContext.tsx';
import { LoadingScreen } from './LoadingScreen.tsx';
import { LoginScreen } from '../login/LoginScreen.tsx';

/**
 * The first screen: a progress indicator while start-up runs, then the login screen when
 * nobody is signed in, else the signed-in part of the application. It decides again on
 * every change of the signed-in user, so signing out returns to the login screen and a
 * sign-in from it lands on the dashboard (a page reload with an open session stays where it was).
 */
export function StartupGate({ children }: { children: ReactNode }) {
  const { startup, auth } = useStores();
  const navigate = useNavigate();
  const loading = useStore(startup, (s) => s.loading);
  const user = useStore(auth, (s) => s.user);
  const loginShown = useRef(false);

  const showLogin = !loading && !user;
  useEffect(() => {
    if (showLogin) loginShown.current = true;
    else if (user && loginShown.current) {
      loginShown.current = false;
      void navigate('/', { replace: true });
    }
  }, [showLogin, user, navigate]);

  if (loading) return <LoadingScreen />;
  if (!user) return <LoginScreen />;
  return <>{children}</>;
}
