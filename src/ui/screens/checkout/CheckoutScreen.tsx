/*
 * Draws the payment step of the order flow and starts the storing of the order. The form and its
 * amounts come from useCheckout, and the cards below edit that one form by passing updater
 * functions to its change function, so the summary, the chips and the change box follow each edit.
 * The pay button submits through the flow store rather than handing over the form. A stored order
 * leads to the success screen, directly or, when the flow began with a pick-up request, after a
 * short notice.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { Navigate, useNavigate } from 'react-router-dom';
import { useStore } from 'zustand';
import { apiErrorText } from '../../api/trpc.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { BottomBar } from '../../widgets/BottomBar.tsx';
import { ProcessingDialog } from '../../widgets/ProcessingDialog.tsx';
import { OrderAppBar } from '../order/OrderAppBar.tsx';
import { useOrderFlow, useOrderFlowStore } from '../order/OrderFlowContext.tsx';
import { useMoney } from '../order/useMoney.ts';
import { CheckoutSummary } from './CheckoutSummary.tsx';
import { offersPoints, paidOf } from './checkoutForm.ts';
import { DiscountCards } from './DiscountCards.tsx';
import { ChangeBox, PaymentPanel } from './PaymentPanel.tsx';
import { PointsCard } from './PointsCard.tsx';
import { useCheckout } from './useCheckout.ts';

/**
 * How long the pick-up notice stays up, in milliseconds; the dialog's action is nothing but this
 * wait.
 */
const PICKUP_NOTICE_MS = 2000;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "Pembayaran": discounts, payment method and the amount received; "PROSES BAYAR" stores the order. */
export function CheckoutScreen() {
  const navigate = useNavigate();
  // The store itself, not a subscription: pay() reads its state at the moment of the tap.
  const flow = useOrderFlowStore();
  const { orders, snackbar } = useStores();
  const usePointSystem = useStore(orders, (s) => s.settings.use_point_system);
  const fromPickup = useOrderFlow((s) => s.entry.pickup !== null);
  const { symbol } = useMoney();
  const { form, amounts, submitting, change } = useCheckout();
  const [pickupDone, setPickupDone] = useState(false);
  // Without a form or amounts there is nothing to pay, so the user goes back to the parent route.
  // This return has to stay below all the hooks above, because React needs them called in the same
  // order on every render.
  if (!form || !amounts) return <Navigate to=".." replace />;
  // Includes pickupDone so that the fields and the pay button stay locked during the notice, when
  // the order is already stored and submitting may have ended.
  const busy = submitting || pickupDone;

  // Replaces the history entry, so the back button does not return to the payment of an order that
  // is already stored.
  const showSuccess = () => void navigate('../selesai', { replace: true });

  async function pay() {
    try {
      const result = await flow.getState().submit();
      // No result means nothing to show as done: the screen stays as it is, without a message.
      if (!result) return;
      // An order from a pick-up request has closed that request: say so before the receipt.
      if (fromPickup) setPickupDone(true);
      else showSuccess();
    } catch (e) {
      // Neither the notice nor the success screen is opened on a failure, so the user stays here
      // with the reason shown.
      snackbar.getState().error(`Gagal menyimpan transaksi: ${apiErrorText(e)}`);
    }
  }

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 12 }}>
      <OrderAppBar title="Pembayaran" leading="back" onLeading={() => void navigate('..')} />
      <Box component="main" sx={{ maxWidth: 720, mx: 'auto', p: { xs: 1.5, sm: 3 } }}>
        <CheckoutSummary amounts={amounts} promoCode={form.promo?.code ?? null} />
        <Card sx={{ p: 2 }}>
          <Typography sx={{ fontWeight: 700, mb: 1 }}>Nominal Pembayaran</Typography>
          <TextField
            value={form.paidText}
            disabled={busy}
            onChange={(ev) => change((f) => ({ ...f, paidText: ev.target.value }))}
            helperText="Input nominal bayar (Lunas/DP) atau 0 jika Bayar Nanti"
            slotProps={{
              htmlInput: { inputMode: 'numeric', 'aria-label': 'Nominal Pembayaran' },
              input: {
                startAdornment: <InputAdornment position="start">{`${symbol} `}</InputAdornment>,
                sx: { fontSize: 20, fontWeight: 700 },
              },
            }}
          />
        </Card>
        {offersPoints(usePointSystem, form.customerPoints) && (
          <PointsCard form={form} disabled={busy} change={change} />
        )}
        <DiscountCards form={form} disabled={busy} change={change} />
        <PaymentPanel form={form} bill={amounts.bill} disabled={busy} change={change} />
        <ChangeBox paid={paidOf(form)} bill={amounts.bill} />
      </Box>
      <BottomBar>
        <Box sx={{ maxWidth: 720, mx: 'auto' }}>
          <Button
            fullWidth
            variant="contained"
            disabled={busy}
            onClick={() => void pay()}
            startIcon={submitting ? <CircularProgress size={18} color="inherit" /> : undefined}
          >
            PROSES BAYAR
          </Button>
        </Box>
      </BottomBar>
      <ProcessingDialog
        open={pickupDone}
        title="Pesanan Dijemput!"
        action={() => wait(PICKUP_NOTICE_MS)}
        onClose={showSuccess}
      />
    </Box>
  );
}
