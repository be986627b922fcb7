/*
 * Collects the service, quantity, estimate and note of the next cart line and adds it to the cart.
 * The fields write straight into the entry of the order flow store, and the add button calls the
 * store's addLine, which builds the line from that entry. After a successful add the quantity and
 * note are empty while service and estimate stay, so a similar line can follow quickly. A refused
 * add shows an error in the snackbar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { useStore } from 'zustand';
import type { LaundryService } from '../../../core/models/service.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { colors } from '../../theme.ts';
import { ESTIMATE_DAYS, quantityOf, unitOf, withService } from './entry.ts';
import { useOrderFlow, useOrderFlowStore } from './OrderFlowContext.tsx';
import { useMoney } from './useMoney.ts';

/**
 * Holds no selection state: the card decides which chip is selected and passes it in, and
 * aria-pressed tells assistive technology what the colours show.
 */
function ServiceChip({
  service,
  selected,
  onClick,
}: {
  service: LaundryService;
  selected: boolean;
  onClick(): void;
}) {
  const { money } = useMoney();
  return (
    <ButtonBase
      onClick={onClick}
      aria-pressed={selected}
      sx={{
        display: 'block',
        textAlign: 'left',
        borderRadius: 2,
        px: 1.5,
        py: 1,
        border: 1.5,
        borderColor: selected ? 'primary.main' : 'divider',
        bgcolor: selected ? alpha(colors.primary, 0.08) : 'background.paper',
        minWidth: 0,
      }}
    >
      <Typography
        sx={{ fontWeight: 600, fontSize: 14, color: selected ? 'primary.main' : 'text.primary' }}
        noWrap
      >
        {service.name}
      </Typography>
      <Typography variant="caption" color="text.secondary" noWrap component="div">
        {`${money(service.price)}/${service.unit}`}
      </Typography>
    </ButtonBase>
  );
}

/** "Pilih Layanan": the service, quantity, estimate and note of the next cart line. */
export function ServiceCard() {
  const flow = useOrderFlowStore();
  const { services, snackbar } = useStores();
  const list = useStore(services, (s) => s.services);
  const entry = useOrderFlow((s) => s.entry);
  const update = flow.getState().update;
  // Follows the chosen service and falls back to the default unit when none is chosen. Choosing
  // another service leaves the typed quantity alone, so a "2" entered per Kg then reads as 2 of
  // the new unit.
  const unit = unitOf(entry);
  // The typed text is parsed on each render, so "1,5" counts as 1.5 and enables the button, while
  // an empty field or text such as "abc" keeps it disabled.
  const canAdd = quantityOf(entry) > 0;

  // Goes through the store and not through update, because addLine also gives the line its unique
  // key, which removeLine later uses to find it.
  const add = () => {
    // addLine reads the entry as it is at the tap and returns false when the quantity is not above
    // 0, leaving the entry unchanged.
    if (!flow.getState().addLine())
      snackbar.getState().error(`Masukkan jumlah/berat cucian (minimal 0.1 ${unit})`);
  };

  // A chip is marked by service id and not by object, so a reloaded list still shows the choice.
  // The tap copies the service's name and price into the entry; lines already in the cart keep the
  // terms they were added with. The estimate falls back to 2 days if its value does not read as a
  // number other than 0.
  return (
    <Card sx={{ p: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1.5 }}>
        Pilih Layanan
      </Typography>
      {list.length === 0 ? (
        <Typography color="text.secondary" sx={{ mb: 2 }}>
          Belum ada layanan. Tambahkan di Pengaturan.
        </Typography>
      ) : (
        <Box
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(auto-fill, minmax(140px, 1fr))',
            gap: 1,
            mb: 2,
          }}
        >
          {list.map((s) => (
            <ServiceChip
              key={s.id}
              service={s}
              selected={entry.service?.id === s.id}
              onClick={() => update((e) => withService(e, s))}
            />
          ))}
        </Box>
      )}
      <Box sx={{ display: 'flex', gap: 1.5 }}>
        <TextField
          sx={{ flex: 1, minWidth: 0 }}
          label={`Jumlah / Berat (${unit})`}
          value={entry.quantityText}
          onChange={(ev) => update((e) => ({ ...e, quantityText: ev.target.value }))}
          slotProps={{
            // Kept above the field: inside it, the long label would run into the unit.
            inputLabel: { shrink: true },
            htmlInput: { inputMode: 'decimal' },
            input: { endAdornment: <InputAdornment position="end">{unit}</InputAdornment> },
          }}
        />
        <TextField
          select
          sx={{ width: { xs: 112, sm: 160 }, flexShrink: 0 }}
          label="Estimasi"
          value={entry.estimatedDays}
          onChange={(ev) => update((e) => ({ ...e, estimatedDays: Number(ev.target.value) || 2 }))}
        >
          {ESTIMATE_DAYS.map((n) => (
            <MenuItem key={n} value={n}>{`${n} Hari`}</MenuItem>
          ))}
        </TextField>
      </Box>
      <TextField
        sx={{ mt: 1.5 }}
        label="Catatan (Opsional)"
        placeholder="Misal: Baju putih jangan campur"
        value={entry.noteText}
        onChange={(ev) => update((e) => ({ ...e, noteText: ev.target.value }))}
      />
      <Button fullWidth variant="contained" sx={{ mt: 1.5 }} disabled={!canAdd} onClick={add}>
        TAMBAH KE KERANJANG +
      </Button>
    </Card>
  );
}
