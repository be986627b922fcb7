/*
 * Displays the order's cart as a card: one entry per line with a remove button, followed by the
 * money rows. Lines and the delivery flag come from the order flow store, while totals and zone
 * arrive as props already worked out, so no price is added up here. Removing a line goes to the
 * store by its key, and the caller must then pass totals that match the new cart.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import IronIcon from '@mui/icons-material/Iron';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import type { CartTotals } from '../../../core/checkout/quote.ts';
import type { DeliveryRate } from '../../../core/models/delivery-rate.ts';
import { lineTitle, quantityText, type CartLine } from './entry.ts';
import { useOrderFlow, useOrderFlowStore } from './OrderFlowContext.tsx';
import { useMoney } from './useMoney.ts';

/**
 * total_price is printed as stored on the line, not multiplied from weight and price_per_kg, so
 * those have to agree before the line gets here. An empty notes text leaves no element behind.
 * minWidth 0 lets the flex items shrink; without it a long title would push the price aside
 * instead of ending in dots.
 */
function CartLineCard({ line, onRemove }: { line: CartLine; onRemove(): void }) {
  const { money } = useMoney();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, py: 1.25 }}>
      <Box sx={{ color: line.needs_ironing ? 'primary.main' : 'secondary.main', display: 'flex' }}>
        {line.needs_ironing ? <IronIcon /> : <LocalLaundryServiceIcon />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography sx={{ fontWeight: 600, flex: 1, minWidth: 0 }} noWrap>
            {lineTitle(line)}
          </Typography>
          <Typography sx={{ fontWeight: 700, whiteSpace: 'nowrap' }}>{money(line.total_price)}</Typography>
        </Box>
        <Box sx={{ display: 'flex', alignItems: 'baseline', gap: 1 }}>
          <Typography variant="body2" color="text.secondary" sx={{ flex: 1, minWidth: 0 }} noWrap>
            {`${quantityText(line.weight)} ${line.unit} @ ${money(line.price_per_kg)}`}
          </Typography>
          {line.notes ? (
            <Typography variant="caption" color="warning.main" noWrap sx={{ maxWidth: '50%' }}>
              {line.notes}
            </Typography>
          ) : null}
        </Box>
      </Box>
      <IconButton aria-label={`Hapus ${line.service_type}`} onClick={onRemove} size="small">
        <DeleteOutlinedIcon />
      </IconButton>
    </Box>
  );
}

/**
 * Without bold the label has weight 400 and the value 500; with it both take 700 and the value
 * grows to 18 pixels, as for the final amount.
 */
function Row({ label, value, bold }: { label: string; value: string; bold?: boolean }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5 }}>
      <Typography sx={{ fontWeight: bold ? 700 : 400 }} color={bold ? 'text.primary' : 'text.secondary'}>
        {label}
      </Typography>
      <Typography sx={{ fontWeight: bold ? 700 : 500, fontSize: bold ? 18 : undefined }}>{value}</Typography>
    </Box>
  );
}

/** "Keranjang Order": the lines, then the totals with delivery and automatic promotions. */
export function CartSection({ totals, zone }: { totals: CartTotals; zone: DeliveryRate | null }) {
  const flow = useOrderFlowStore();
  // An empty cart shows the placeholder text and hides the money rows too, whatever totals
  // contains. With two lines the heading reads 'Keranjang Order (2)' and one divider stands
  // between them, as index 0 gets none.
  const cart = useOrderFlow((s) => s.entry.cart);
  // Gates the subtotal and delivery fee rows; other orders go straight to promotions and the final
  // total. With zone null the fee row reads 'Biaya Antar (-)'.
  const isDelivery = useOrderFlow((s) => s.entry.isDelivery);
  // The minus sign of the promotion row is added as text, so ruleDiscount has to be positive: 5000
  // appears as '- ' followed by money(5000), with the promotion names joined by commas beneath. At
  // 0 the block is left out.
  const { money } = useMoney();
  return (
    <Card sx={{ p: 2 }}>
      <Typography variant="subtitle1" component="h2" sx={{ fontWeight: 700 }}>
        {`Keranjang Order (${cart.length})`}
      </Typography>
      {cart.length === 0 ? (
        <Typography color="text.secondary" sx={{ py: 3, textAlign: 'center' }}>
          Belum ada item
        </Typography>
      ) : (
        <>
          {cart.map((line, i) => (
            <Box key={line.key}>
              {i > 0 && <Divider />}
              <CartLineCard line={line} onRemove={() => flow.getState().removeLine(line.key)} />
            </Box>
          ))}
          <Divider sx={{ my: 1 }} />
          {isDelivery && (
            <>
              <Row label="Total Pesanan" value={money(totals.subtotal)} />
              <Row label={`Biaya Antar (${zone?.name ?? '-'})`} value={money(totals.deliveryCost)} />
            </>
          )}
          {totals.ruleDiscount > 0 && (
            <Box sx={{ py: 0.5 }}>
              <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
                <Typography color="success.main" sx={{ fontWeight: 600 }}>
                  Promo Otomatis
                </Typography>
                <Typography
                  color="success.main"
                  sx={{ fontWeight: 600 }}
                >{`- ${money(totals.ruleDiscount)}`}</Typography>
              </Box>
              <Typography variant="caption" color="text.secondary" sx={{ fontStyle: 'italic' }}>
                {`(${totals.rulePromoNames.join(', ')})`}
              </Typography>
            </Box>
          )}
          <Row label="Total Bayar" value={money(totals.grandTotal)} bold />
        </>
      )}
    </Card>
  );
}
