/*
 * Lets a member spend points on the order and shows what they are worth. Typed text and the MAX
 * button both go through helpers of checkoutForm, which return the next form, so the rules for
 * points stay out of this card. The screen decides whether the card appears at all.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import LoyaltyIcon from '@mui/icons-material/Loyalty';
import { useMoney } from '../order/useMoney.ts';
import { formAmounts, withMaxPoints, withPoints, type CheckoutForm } from './checkoutForm.ts';

interface Props {
  form: CheckoutForm;
  disabled: boolean;
  /**
   * withMaxPoints already has this shape, so the MAX button passes it directly.
   */
  change(fn: (f: CheckoutForm) => CheckoutForm): void;
}

/** "Tukar Poin": the member's balance turned into a discount. */
export function PointsCard({ form, disabled, change }: Props) {
  const { money } = useMoney();
  // Derived from the form on each render instead of being stored, so the line below the field
  // cannot lag behind the text. It is hidden while the discount is zero, and a missing balance is
  // shown as 0.
  const discount = formAmounts(form).pointsDiscount;
  return (
    <Card sx={{ p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.5 }}>
        <LoyaltyIcon color="warning" />
        <Typography sx={{ fontWeight: 700, flex: 1 }}>Tukar Poin</Typography>
        <Typography
          sx={{ fontWeight: 600 }}
          color="warning.main"
        >{`Saldo: ${form.customerPoints ?? 0} Poin`}</Typography>
      </Box>
      <Typography variant="body2" color="text.secondary" sx={{ mb: 1.5 }}>
        {`Nilai 1 Poin = ${money(form.pointValue)}`}
      </Typography>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          placeholder="Masukkan jumlah poin"
          value={form.pointsText}
          disabled={disabled}
          onChange={(ev) => change((f) => withPoints(f, ev.target.value))}
          slotProps={{
            htmlInput: { inputMode: 'numeric', 'aria-label': 'Jumlah poin' },
            input: { endAdornment: <InputAdornment position="end">Poin</InputAdornment> },
          }}
        />
        <Button variant="outlined" disabled={disabled} onClick={() => change(withMaxPoints)}>
          MAX
        </Button>
      </Box>
      {discount > 0 && (
        <Typography
          sx={{ mt: 1, fontWeight: 600 }}
          color="success.main"
        >{`Diskon: ${money(discount)}`}</Typography>
      )}
    </Card>
  );
}
