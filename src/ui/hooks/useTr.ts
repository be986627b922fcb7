import { useMemo } from 'react';
import { useStore } from 'zustand';
import { createTranslator, type Translator } from '../../core/i18n/translator.ts';
import { useStores } from '../stores/StoresContext.tsx';

/** The translator installed for the current language (Indonesian when none is chosen). */
export function useTranslator(): Translator {
  const { locale } = useStores();
  const current = useStore(locale, (s) => s.locale);
  return useMemo(() => createTranslator(current), [current]);
}

/** `tr(key)` of the current language. */
export function useTr(): (key: string) => string {
  const t = useTranslator();
  return (key: string) => t.tr(key);
}
