/*
 * Lets the cashier choose a payment method and fill in the received amount with one tap, and shows
 * the change or the shortfall. The panel writes to the shared form through updater functions, and
 * the amount it sets is the same text the nominal field on the screen edits. The change box is
 * separate and takes only two numbers, so it works the same for typed and tapped amounts.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsIcon from '@mui/icons-material/Payments';
import { TILL_PAYMENT_METHODS } from '../../../core/checkout/quote.ts';
import { colors } from '../../theme.ts';
import { useMoney } from '../order/useMoney.ts';
import { amountText, paidOf, quickAmounts, withPaymentMethod, type CheckoutForm } from './checkoutForm.ts';

interface Props {
  form: CheckoutForm;
  bill: number;
  disabled: boolean;
  /**
   * The owner applies the function to its current form, so a tap here does not overwrite other
   * fields.
   */
  change(fn: (f: CheckoutForm) => CheckoutForm): void;
}

/**
 * Keyed by the method's own text, which is also the button's label; a renamed method loses its
 * icon here.
 */
const ICONS: Record<string, typeof PaymentsIcon> = { Tunai: PaymentsIcon, 'Non Tunai': CreditCardIcon };

/** "Metode Pembayaran" and "Pecahan". The QRIS methods come with the gateway payments. */
export function PaymentPanel({ form, bill, disabled, change }: Props) {
  // A chip is filled when its amount equals the paid amount, however that was entered: typing the
  // exact bill fills the matching chip too. A tap stores text, not a number, because the form
  // keeps what the field shows.
  return (
    <>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Metode Pembayaran
      </Typography>
      <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: 1.5, mb: 2 }}>
        {TILL_PAYMENT_METHODS.map((method) => {
          const selected = form.paymentMethod === method;
          // A method without an entry falls back to the cash icon instead of breaking the render.
          const Icon = ICONS[method] ?? PaymentsIcon;
          return (
            <ButtonBase
              key={method}
              disabled={disabled}
              aria-pressed={selected}
              onClick={() => change((f) => withPaymentMethod(f, method))}
              sx={{
                borderRadius: 2,
                border: 2,
                borderColor: selected ? 'primary.main' : 'divider',
                bgcolor: selected ? alpha(colors.primary, 0.08) : 'background.paper',
                py: 1.5,
                gap: 1,
                fontSize: 15,
                fontWeight: 700,
                color: selected ? 'primary.main' : 'text.primary',
              }}
            >
              <Icon />
              {method}
            </ButtonBase>
          );
        })}
      </Box>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700, mb: 1 }}>
        Pecahan
      </Typography>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mb: 2 }}>
        {quickAmounts(bill).map((q) => (
          <Chip
            key={q.label}
            label={q.label}
            clickable
            disabled={disabled}
            color={q.label === 'Uang Pas' ? 'primary' : 'default'}
            variant={paidOf(form) === q.amount ? 'filled' : 'outlined'}
            onClick={() => change((f) => ({ ...f, paidText: amountText(q.amount) }))}
          />
        ))}
      </Box>
    </>
  );
}

/** "KEMBALIAN" in green, or "KURANG BAYAR (HUTANG)" in orange with the unpaid note. */
export function ChangeBox({ paid, bill }: { paid: number; bill: number }) {
  const { money } = useMoney();
  // An exact payment counts as full and shows a change of zero. For a bill of 50000, paying 60000
  // gives 10000 in change, while paying 20000 leaves 30000 owed; Math.abs below lets one line
  // print both without a minus sign.
  const full = paid >= bill;
  const color = full ? colors.accent : '#F97316';
  return (
    <Card sx={{ p: 2, bgcolor: alpha(color, 0.08), borderColor: alpha(color, 0.4), textAlign: 'center' }}>
      <Typography sx={{ fontWeight: 700, color }}>{full ? 'KEMBALIAN' : 'KURANG BAYAR (HUTANG)'}</Typography>
      <Typography
        sx={{ fontWeight: 800, fontSize: 28, color }}
        aria-label={full ? 'Kembalian' : 'Kurang bayar'}
      >
        {money(Math.abs(paid - bill))}
      </Typography>
      {!full && (
        <Typography variant="body2" color="text.secondary">
          Status transaksi akan tercatat sebagai &quot;Belum Lunas&quot;
        </Typography>
      )}
    </Card>
  );
}
