/*
 * Shows what the order cost, what was received, and the change or shortfall between the two. The
 * transaction lines are used only for the subtotal and the discount, while the final total and the
 * paid amount arrive as props and are not recomputed from the lines.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { useMoney } from '../order/useMoney.ts';

/**
 * Takes `value` already formatted. Without `big`, the font size is left undefined so the theme's
 * own size applies.
 */
function Row({ label, value, color, big }: { label: string; value: string; color?: string; big?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 2, py: 0.5 }}>
      <Typography color="text.secondary">{label}</Typography>
      <Typography sx={{ fontWeight: big ? 800 : 600, fontSize: big ? 20 : undefined, color }}>
        {value}
      </Typography>
    </Box>
  );
}

interface Props {
  transactions: readonly LaundryTransaction[];
  total: number;
  paid: number;
}

/** The payment summary of the stored order. */
export function SuccessSummary({ transactions, total, paid }: Props) {
  const { money } = useMoney();
  // Both sums start at 0, so an empty list gives no discount and only the single "Total Tagihan"
  // row appears above the received amount.
  const subtotal = transactions.reduce((s, t) => s + t.total_price, 0);
  const discountSum = transactions.reduce((s, t) => s + t.discount, 0);
  // The sign picks the last row: 50000 paid on 45000 gives 5000 "Kembalian", 30000 paid gives
  // -15000, negated and shown as "Kurang Bayar" 15000. Exact payment gives 0 and counts as change.
  const difference = paid - total;
  return (
    <Paper variant="outlined" sx={{ p: 2, bgcolor: '#F8FAFC', width: '100%' }}>
      {discountSum > 0 ? (
        <>
          <Row label="Subtotal" value={money(subtotal)} />
          <Row label="Diskon Poin" value={`-${money(discountSum)}`} color="warning.main" />
          <Divider sx={{ my: 0.5 }} />
          <Row label="Total Akhir" value={money(total)} big />
        </>
      ) : (
        <Row label="Total Tagihan" value={money(total)} big />
      )}
      <Row label="Diterima" value={money(paid)} />
      <Divider sx={{ my: 0.5 }} />
      {difference >= 0 ? (
        <Row label="Kembalian" value={money(difference)} color="success.main" big />
      ) : (
        <Row label="Kurang Bayar" value={money(-difference)} color="#F59E0B" big />
      )}
    </Paper>
  );
}
