/*
 * Lays out the entry step of an order and leads on to the checkout. The sections read and change
 * the shared entry in the order flow store themselves; this screen reads the same entry to work
 * out the totals, to decide whether delivery is offered and to enable the button. Pressing that
 * button first opens a checkout session in the store and then navigates, so the next screen finds
 * its session in place. The customer picker and the add-customer dialog are opened from here
 * because the sections and the app bar ask for them through callbacks.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import PersonAddAlt1Icon from '@mui/icons-material/PersonAddAlt1';
import { useNavigate } from 'react-router-dom';
import { useStore } from 'zustand';
import { ROUTES } from '../../routes.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { BottomBar } from '../../widgets/BottomBar.tsx';
import { AddCustomerDialog } from './AddCustomerDialog.tsx';
import { CartSection } from './CartSection.tsx';
import { CustomerPickerSheet } from './CustomerPickerSheet.tsx';
import { CustomerSection } from './CustomerSection.tsx';
import { DeliverySection } from './DeliverySection.tsx';
import { canProceed, entryTotals, zoneOf } from './entry.ts';
import { OrderAppBar } from './OrderAppBar.tsx';
import { useOrderFlow, useOrderFlowStore } from './OrderFlowContext.tsx';
import { ServiceCard } from './ServiceCard.tsx';
import { useKeyboardOpen } from './useKeyboardOpen.ts';
import { useMoney } from './useMoney.ts';

/** "Transaksi Baru": customer, optional delivery, cart lines, and the way to the checkout. */
export function NewTransactionScreen() {
  const navigate = useNavigate();
  const flow = useOrderFlowStore();
  const { orders, promos } = useStores();
  const zones = useStore(orders, (s) => s.deliveryRates);
  const pointValue = useStore(orders, (s) => s.settings.point_value);
  const promoList = useStore(promos, (s) => s.promos);
  // Takes the whole entry, so each keystroke in a section renders this screen again; the totals
  // and the button depend on many of its fields.
  const entry = useOrderFlow((s) => s.entry);
  const { money } = useMoney();
  const [picking, setPicking] = useState(false);
  const [adding, setAdding] = useState(false);
  const keyboardOpen = useKeyboardOpen();
  // Derived on each render and not stored, so the cart section and the bottom bar show the same
  // figures. A zone id that is no longer in the list reaches the totals as a null zone.
  const totals = entryTotals(entry, promoList, zones, Date.now());
  // Both tests are needed: switching to non-member keeps the customer in the entry, so that
  // switching back restores it, and the customer alone would leave the delivery section open for a
  // guest.
  const showDelivery = entry.isMember && entry.customer !== null;
  // This gates the tap, as openCheckout does not look at completeness itself. A member with one
  // cart line and delivery ticked gives false until the address is not blank and the zone id is
  // found in zones.
  const enabled = canProceed(entry, zones);

  const proceed = () => {
    // Worked out again at the tap: the promotions and zones may have changed since the last render.
    flow
      .getState()
      .openCheckout(
        entryTotals(flow.getState().entry, promos.getState().promos, zones, Date.now()),
        pointValue,
      );
    // A relative path, resolved against the order route, so the flow provider stays mounted and
    // its store keeps the entry and the session.
    void navigate('bayar');
  };

  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default', pb: 12 }}>
      <OrderAppBar
        title="Transaksi Baru"
        leading="close"
        onLeading={() => void navigate(ROUTES.dashboard)}
        actions={
          <Tooltip title="Tambah Pelanggan Baru">
            <IconButton color="inherit" aria-label="Tambah Pelanggan Baru" onClick={() => setAdding(true)}>
              <PersonAddAlt1Icon />
            </IconButton>
          </Tooltip>
        }
      />
      <Box
        component="main"
        sx={{
          maxWidth: 1100,
          mx: 'auto',
          p: { xs: 1.5, sm: 3 },
          display: 'grid',
          gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: 'minmax(0, 1fr) minmax(0, 1fr)' },
          columnGap: 2,
          alignItems: 'start',
        }}
      >
        <Box>
          <CustomerSection onPickCustomer={() => setPicking(true)} onAddCustomer={() => setAdding(true)} />
          {showDelivery && <DeliverySection />}
          <ServiceCard />
        </Box>
        <Box sx={{ position: { md: 'sticky' }, top: { md: 80 } }}>
          <CartSection totals={totals} zone={zoneOf(entry, zones)} />
        </Box>
      </Box>
      <BottomBar hidden={keyboardOpen}>
        <Box sx={{ maxWidth: 1100, mx: 'auto', display: 'flex', alignItems: 'center', gap: 2 }}>
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <Typography variant="caption" color="text.secondary">
              Total Bayar
            </Typography>
            <Typography sx={{ fontWeight: 800, fontSize: 20 }} noWrap>
              {money(totals.grandTotal)}
            </Typography>
          </Box>
          <Button variant="contained" disabled={!enabled} onClick={proceed} sx={{ px: 4 }}>
            {`PROSES (${entry.cart.length})`}
          </Button>
        </Box>
      </BottomBar>
      <CustomerPickerSheet open={picking} onClose={() => setPicking(false)} />
      <AddCustomerDialog open={adding} onClose={() => setAdding(false)} />
    </Box>
  );
}
