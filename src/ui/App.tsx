/*
 * Puts the stores, theme and router around the screens, starts the application when mounted and
 * passes the window's session-ended event on to the auth store. The routes are children of
 * StartupGate, so they appear only where the gate renders them. The snackbar sits outside the gate
 * and the router, so it stays in place while routes change.
 */
import { useEffect } from 'react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { BrowserRouter, Route, Routes } from 'react-router-dom';
import { theme } from './theme.ts';
import { StoresProvider } from './stores/StoresContext.tsx';
import type { RootStores } from './stores/root.ts';
import { AppSnackbar } from './widgets/AppSnackbar.tsx';
import { StartupGate } from './screens/shell/StartupGate.tsx';
import { DashboardScreen } from './screens/dashboard/DashboardScreen.tsx';
import { ComingSoonScreen } from './screens/shell/ComingSoonScreen.tsx';
import { ProcessingScreen } from './screens/processing/ProcessingScreen.tsx';
import { NewOrderFlow } from './screens/order/NewOrderFlow.tsx';
import { CollectionScreen } from './screens/collection/CollectionScreen.tsx';
import { ReceiptScreen } from './screens/receipt/ReceiptScreen.tsx';
import { RECEIPT_ROUTE } from './screens/receipt/paths.ts';
import { PRINTER_SETTINGS_PATH, PrinterSettingsScreen } from './screens/settings/PrinterSettingsScreen.tsx';
import { startApplication } from './startup.ts';
import { SESSION_ENDED_EVENT } from './api/trpc.ts';
import { ROUTES } from './routes.ts';

export function App({ stores }: { stores: RootStores }) {
  // Startup is not awaited, so the listener below is added in the same pass, before the response
  // to any call made by startup can arrive. A different stores object runs the cleanup and then
  // starts again.
  useEffect(() => {
    void startApplication(stores);
    const onSessionEnded = () => {
      // The event is fired for every 401, also while nobody is signed in. Without this check such
      // a refusal would be treated as the end of a session.
      if (stores.auth.getState().user) stores.auth.getState().sessionEnded();
    };
    window.addEventListener(SESSION_ENDED_EVENT, onSessionEnded);
    // The stores come in as a prop and can outlive this component, so their change connection has
    // to be ended here.
    return () => {
      window.removeEventListener(SESSION_ENDED_EVENT, onSessionEnded);
      stores.changes.disconnect();
    };
  }, [stores]);

  return (
    <StoresProvider stores={stores}>
      <ThemeProvider theme={theme}>
        <CssBaseline />
        <BrowserRouter>
          <StartupGate>
            <Routes>
              <Route path="/" element={<DashboardScreen />} />
              <Route path={`${ROUTES.newTransaction}/*`} element={<NewOrderFlow />} />
              <Route path={ROUTES.pickup} element={<CollectionScreen />} />
              <Route path={ROUTES.delivery} element={<ComingSoonScreen title="Pengantaran" />} />
              <Route path={ROUTES.pickupRequests} element={<ComingSoonScreen title="Jemput (Pickup)" />} />
              <Route path={ROUTES.processLaundry} element={<ProcessingScreen />} />
              <Route path={ROUTES.history} element={<ComingSoonScreen title="Riwayat Transaksi" />} />
              <Route path={ROUTES.businessReport} element={<ComingSoonScreen title="Laporan Bisnis" />} />
              <Route
                path={ROUTES.financeReport}
                element={<ComingSoonScreen title="Keuangan (Laba Rugi)" />}
              />
              <Route path={ROUTES.customers} element={<ComingSoonScreen title="Data Pelanggan" />} />
              <Route path={ROUTES.settings} element={<ComingSoonScreen title="Pengaturan" />} />
              <Route path={RECEIPT_ROUTE} element={<ReceiptScreen />} />
              <Route path={PRINTER_SETTINGS_PATH} element={<PrinterSettingsScreen />} />
              <Route path="*" element={<ComingSoonScreen title="Tidyline Laundry" />} />
            </Routes>
          </StartupGate>
        </BrowserRouter>
        <AppSnackbar />
      </ThemeProvider>
    </StoresProvider>
  );
}
