/*
 * Holds the login inputs and joins them to the auth store. On mount it asks the store for the
 * default accounts and a remembered user name; a name, if found, prefills the form and allows
 * signing in with an empty password. submit then checks the values, calls login and reports a
 * refusal through the snackbar.
 */
import { useEffect, useRef, useState } from 'react';
import { useStores } from '../../stores/StoresContext.tsx';
import type { DefaultAccount } from '../../stores/auth.ts';

export const WRONG_CREDENTIALS = 'Username atau Password salah';

/** The login form's working values and its sign-in action. */
export function useLoginForm() {
  const { auth, snackbar } = useStores();
  const [username, setUsernameText] = useState('');
  const [password, setPassword] = useState('');
  const [isLoading, setLoading] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  const [rememberMe, setRememberMe] = useState(false);
  const [agreed, setAgreed] = useState(true);
  const [defaultAccounts, setDefaultAccounts] = useState<DefaultAccount[]>([]);
  // The user name whose remembered device token stands in for the password.
  const [savedFor, setSavedFor] = useState<string | undefined>(undefined);
  // False after unmount, so late answers do not touch state. The effect sets it back to true
  // because StrictMode runs the effect again on the same ref.
  const shown = useRef(true);

  useEffect(() => {
    shown.current = true;
    const state = auth.getState();
    state.defaultAccountsInUse().then(
      (list) => shown.current && setDefaultAccounts(list),
      () => undefined,
    );
    state.rememberedUsername().then(
      (name) => {
        if (!shown.current || !name) return;
        setUsernameText(name);
        setSavedFor(name);
        setRememberMe(true);
      },
      () => undefined,
    );
    return () => {
      shown.current = false;
    };
  }, [auth]);

  // Typing a password or editing the name turns this off, and undoing that turns it on again:
  // savedFor 'ani' with username 'anis' gives false.
  const useSaved = savedFor !== undefined && savedFor === username && password === '';

  async function submit(): Promise<void> {
    // isLoading turns away a second submit while one is still running.
    if (!agreed || isLoading || username === '' || (password === '' && !useSaved)) return;
    setLoading(true);
    const ok = await auth.getState().login({ username, password, rememberMe, useSaved });
    if (!shown.current) return;
    setLoading(false);
    if (!ok) snackbar.getState().error(WRONG_CREDENTIALS);
  }

  return {
    username,
    setUsername: (text: string) => setUsernameText(text),
    password,
    setPassword,
    useSaved,
    isLoading,
    hidePassword,
    toggleHidePassword: () => setHidePassword((h) => !h),
    rememberMe,
    setRememberMe,
    agreed,
    setAgreed,
    defaultAccounts,
    submit,
  };
}
