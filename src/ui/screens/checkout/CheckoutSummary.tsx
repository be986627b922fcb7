/*
 * Shows the bill and, when any checkout discount applies, a box listing what was taken off. The
 * amounts arrive already calculated, so nothing is added or subtracted here. Each possible
 * discount is passed to a row that decides for itself whether to appear.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import type { CheckoutAmounts } from '../../../core/pricing/checkout.ts';
import { useMoney } from '../order/useMoney.ts';

function DiscountRow({ label, amount }: { label: string; amount: number }) {
  const { money } = useMoney();
  // A discount of zero leaves no row: with 5000 from points, 0 from a promo and 2000 by hand, only
  // the first and last are listed. The check comes after useMoney because hooks may not be called
  // conditionally.
  if (amount <= 0) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
      <Typography variant="body2">{label}</Typography>
      <Typography variant="body2" sx={{ fontWeight: 600 }}>{`- ${money(amount)}`}</Typography>
    </Box>
  );
}

/** The header card: "Total Tagihan" and the discounts taken off it. */
export function CheckoutSummary({
  amounts,
  promoCode,
}: {
  amounts: CheckoutAmounts;
  /**
   * Null when no promo is applied; the promo row then has no discount to show either.
   */
  promoCode: string | null;
}) {
  const { money } = useMoney();
  return (
    <Card sx={{ p: 2.5, bgcolor: 'primary.main', color: 'primary.contrastText', textAlign: 'center' }}>
      <Typography sx={{ opacity: 0.9 }}>Total Tagihan</Typography>
      <Typography sx={{ fontWeight: 800, fontSize: { xs: 30, sm: 36 } }} aria-label="Total Tagihan">
        {money(amounts.bill)}
      </Typography>
      {amounts.checkoutDiscount > 0 && (
        <Box sx={{ mt: 1.5, p: 1.5, borderRadius: 2, bgcolor: 'rgba(255,255,255,0.15)', textAlign: 'left' }}>
          <DiscountRow label="Diskon Poin" amount={amounts.pointsDiscount} />
          <DiscountRow label={`Promo (${promoCode ?? ''})`} amount={amounts.promoDiscount} />
          <DiscountRow label="Diskon Manual" amount={amounts.manualDiscount} />
        </Box>
      )}
    </Card>
  );
}
