import { useCallback } from 'react';
import { useStore } from 'zustand';
import { formatMoney } from '../../../core/money.ts';
import { useStores } from '../../stores/StoresContext.tsx';

/** Money text in the active currency, and the currency's symbol for the amount fields. */
export function useMoney(): { money: (amount: number) => string; symbol: string } {
  const { currencies } = useStores();
  const current = useStore(currencies, (s) => s.current);
  const money = useCallback((amount: number) => formatMoney(amount, current), [current]);
  return { money, symbol: current.symbol };
}
