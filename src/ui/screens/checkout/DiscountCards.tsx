/*
 * Edits the two discounts a cashier can enter at checkout: an amount or percentage typed by hand,
 * and a promo found by its code. Neither card keeps state of its own; both read the shared form
 * and send updater functions to its owner. Each edit that can alter the bill passes through
 * recalculated, while typing a promo code does not, since the code has no effect until it is
 * applied. The promo list comes from the stores, and messages go to the snackbar.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import { findCodePromo } from '../../../core/checkout/quote.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { useMoney } from '../order/useMoney.ts';
import { recalculated, type CheckoutForm } from './checkoutForm.ts';

interface Props {
  form: CheckoutForm;
  disabled: boolean;
  /**
   * Takes a function from the current form to the next one rather than a finished form, so an edit
   * builds on the latest state and keeps the fields it does not name.
   */
  change(fn: (f: CheckoutForm) => CheckoutForm): void;
}

/**
 * Switching the type keeps the typed text and changes only how it is read: "10" stays in the field
 * and turns from an amount into 10 percent. The toggle group reports null when the selected button
 * is tapped again; the check on v ignores that, so one type is always chosen.
 */
function ManualDiscountCard({ form, disabled, change }: Props) {
  const { symbol } = useMoney();
  return (
    <Card sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mb: 1.5, gap: 1 }}>
        <Typography sx={{ fontWeight: 700 }}>Diskon Manual</Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Typography variant="body2" color="text.secondary">
            Tipe:{' '}
          </Typography>
          <ToggleButtonGroup
            exclusive
            size="small"
            color="primary"
            disabled={disabled}
            value={form.percentMode ? 'percent' : 'amount'}
            onChange={(_e, v: string | null) =>
              v && change((f) => recalculated({ ...f, percentMode: v === 'percent' }))
            }
          >
            <ToggleButton value="amount">Rp</ToggleButton>
            <ToggleButton value="percent">%</ToggleButton>
          </ToggleButtonGroup>
        </Box>
      </Box>
      <TextField
        placeholder={form.percentMode ? 'Masukkan persentase (%)' : `Masukkan nominal (${symbol})`}
        value={form.manualText}
        disabled={disabled}
        onChange={(ev) => change((f) => recalculated({ ...f, manualText: ev.target.value }))}
        slotProps={{
          htmlInput: { inputMode: 'numeric', 'aria-label': 'Diskon Manual' },
          input: form.percentMode
            ? { endAdornment: <InputAdornment position="end">%</InputAdornment> }
            : { startAdornment: <InputAdornment position="start">{`${symbol} `}</InputAdornment> },
        }}
      />
    </Card>
  );
}

function PromoCodeCard({ form, disabled, change }: Props) {
  const { promos, snackbar } = useStores();
  const apply = () => {
    // Looked up at the tap, against the promos held by the store at that moment, the order total
    // and the current time, so a code can be refused although it exists.
    const promo = findCodePromo(promos.getState().promos, form.promoCodeText, form.orderTotal, Date.now());
    // A refused code leaves the form untouched, so a promo applied earlier stays in force.
    if (!promo) {
      snackbar.getState().error('Kode promo tidak valid atau syarat tidak terpenuhi');
      return;
    }
    // Stores the whole promo, not just its code. Editing the code field afterwards does not remove
    // it; that takes the "Hapus" button, which clears the promo and the text together.
    change((f) => recalculated({ ...f, promo }));
    snackbar.getState().success(`Promo ${promo.name} diterapkan!`);
  };
  return (
    <Card sx={{ p: 2 }}>
      <Typography sx={{ fontWeight: 700, mb: 1.5 }}>Kode Promo</Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          label="Kode Voucher"
          value={form.promoCodeText}
          disabled={disabled}
          onChange={(ev) => change((f) => ({ ...f, promoCodeText: ev.target.value.toUpperCase() }))}
          slotProps={{ htmlInput: { autoCapitalize: 'characters' } }}
        />
        <Button variant="outlined" onClick={apply} disabled={disabled}>
          PAKAI
        </Button>
      </Box>
      {form.promo && (
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mt: 1.5 }}>
          <CheckCircleIcon color="success" fontSize="small" />
          <Typography variant="body2" sx={{ flex: 1, fontWeight: 600 }} color="success.main">
            {`Promo Terpasang: ${form.promo.name}`}
          </Typography>
          <Button
            size="small"
            color="error"
            disabled={disabled}
            onClick={() => change((f) => recalculated({ ...f, promo: null, promoCodeText: '' }))}
          >
            Hapus
          </Button>
        </Box>
      )}
    </Card>
  );
}

/** "Promo & Diskon Manual". */
export function DiscountCards(props: Props) {
  // The cards stack on narrow screens and sit side by side from the sm breakpoint up.
  return (
    <Box component="section">
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Promo & Diskon Manual
      </Typography>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: { xs: 'minmax(0,1fr)', sm: 'minmax(0,1fr) minmax(0,1fr)' },
          columnGap: 1.5,
        }}
      >
        <ManualDiscountCard {...props} />
        <PromoCodeCard {...props} />
      </Box>
    </Box>
  );
}
