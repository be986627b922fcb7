/*
 * Lets the cashier mark the order for delivery and enter its address and zone. The values shown
 * come from the entry in the order flow store and the zone list from the orders store; edits go
 * back through the flow store's update as a function over the latest entry, so the section holds
 * no state of its own. Ticking the box runs withDelivery, which fills in the customer's stored
 * address, and unticking it clears address and zone. With an empty zone list a warning takes the
 * place of the zone field.
 */
import Alert from '@mui/material/Alert';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import EditIcon from '@mui/icons-material/Edit';
import { useStore } from 'zustand';
import { useStores } from '../../stores/StoresContext.tsx';
import { withDelivery } from './entry.ts';
import { useOrderFlow, useOrderFlowStore } from './OrderFlowContext.tsx';
import { useMoney } from './useMoney.ts';

/** "Pesanan Diantar": address and zone; shown for a chosen member only. */
export function DeliverySection() {
  const flow = useOrderFlowStore();
  const { orders } = useStores();
  const zones = useStore(orders, (s) => s.deliveryRates);
  const { money } = useMoney();
  const customer = useOrderFlow((s) => s.entry.customer);
  const isDelivery = useOrderFlow((s) => s.entry.isDelivery);
  const address = useOrderFlow((s) => s.entry.deliveryAddress);
  const zoneId = useOrderFlow((s) => s.entry.zoneId);
  // Read once from the store without subscribing: update is set when the store is created and the
  // store's own actions do not replace it.
  const update = flow.getState().update;
  // This return has to stay below the hooks: customer can become null between renders, and React
  // needs the same hooks to run in the same order each time.
  if (!customer) return null;
  const stored = customer.address ?? '';
  // With "Jl. Mawar 1" stored and "Jl. Mawar 2" typed this is true and the edit icon shows. With
  // no stored address it stays false whatever is typed, as there is nothing to differ from. The
  // comparison is exact, so one extra space counts as an edit.
  const edited = stored !== '' && address !== stored;

  return (
    <Card sx={{ p: 2 }}>
      <FormControlLabel
        control={
          <Checkbox
            checked={isDelivery}
            onChange={(ev) => update((e) => withDelivery(e, ev.target.checked))}
          />
        }
        label={
          <span>
            <Typography component="span" sx={{ fontWeight: 700, display: 'block' }}>
              Pesanan Diantar
            </Typography>
            <Typography component="span" variant="body2" color="text.secondary">
              Centang jika pesanan perlu diantar
            </Typography>
          </span>
        }
      />
      {isDelivery && (
        <>
          <TextField
            sx={{ mt: 1.5 }}
            label="Alamat Pengantaran *"
            placeholder="Masukkan alamat lengkap"
            multiline
            minRows={2}
            value={address}
            onChange={(ev) => update((e) => ({ ...e, deliveryAddress: ev.target.value }))}
            helperText={
              stored === ''
                ? 'Alamat akan disimpan ke data pelanggan'
                : 'Update alamat akan tersimpan ke data pelanggan'
            }
            slotProps={{
              input: {
                endAdornment: edited ? (
                  <InputAdornment position="end">
                    <EditIcon fontSize="small" color="warning" aria-label="Alamat diubah" />
                  </InputAdornment>
                ) : undefined,
              },
            }}
          />
          {zones.length === 0 ? (
            <Alert severity="warning" sx={{ mt: 1.5 }}>
              Belum ada zona pengantaran. Tambahkan di Pengaturan.
            </Alert>
          ) : (
            <TextField
              select
              sx={{ mt: 1.5 }}
              label="Pilih Zona Pengantaran *"
              value={zoneId ?? ''}
              onChange={(ev) => update((e) => ({ ...e, zoneId: Number(ev.target.value) }))}
            >
              {zones.map((z) => (
                <MenuItem key={z.id} value={z.id ?? ''}>
                  {`${z.name} (${money(z.cost)})`}
                </MenuItem>
              ))}
            </TextField>
          )}
        </>
      )}
    </Card>
  );
}
