import Box from '@mui/material/Box';
import { useEffect } from 'react';
import { useStore } from 'zustand';
import { useStores } from '../../stores/StoresContext.tsx';
import { loadDashboard } from '../../stores/screen-loads.ts';
import { api } from '../../api/trpc.ts';
import { colors } from '../../theme.ts';
import { DashboardHeader } from './DashboardHeader.tsx';
import { DashboardMenuGrid } from './DashboardMenuGrid.tsx';
import { LaundryStatusBoard } from './LaundryStatusBoard.tsx';

/** The signed-in user's home: header card, the menu the role allows, and the status board. */
export function DashboardScreen() {
  const stores = useStores();
  const user = useStore(stores.auth, (s) => s.user);
  const businessName = useStore(stores.orders, (s) => s.settings.business_name);
  const activeOrders = useStore(stores.orders, (s) => s.activeOrders);
  useEffect(() => {
    // The saved printer is reconnected once per page, as the dashboard opens the first time.
    const first = !stores.startup.getState().dashboardOpened;
    stores.startup.getState().markDashboardOpened();
    const reconnect = first ? () => api.printing.connectSaved.mutate() : undefined;
    // A failed load keeps what the stores held; the next change reloads them.
    loadDashboard(stores, reconnect).catch(() => undefined);
  }, [stores]);
  if (!user) return null;
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: colors.background }}>
      <Box
        component="main"
        sx={{
          maxWidth: 960,
          mx: 'auto',
          p: 2,
          pt: 'max(16px, env(safe-area-inset-top))',
          pb: 'max(24px, env(safe-area-inset-bottom))',
          display: 'grid',
          gap: 2,
        }}
      >
        <DashboardHeader businessName={businessName} />
        <DashboardMenuGrid user={user} />
        {user.role !== 'kurir' && (
          <Box sx={{ mt: 1 }}>
            <LaundryStatusBoard orders={activeOrders} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
