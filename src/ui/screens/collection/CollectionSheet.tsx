/*
 * Asks for confirmation before laundry leaves the shop, showing the invoice's payment state, its
 * times and its service lines. The outer component decides whether the sheet is open and binds the
 * currency into one `money` function. The body then derives payment state and readiness from the
 * lines, and these choose the main button: pay the rest, hand over, or neither. Paying comes
 * before handing over, and both are left to the parent's callbacks.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import { formatMoney } from '../../../core/money.ts';
import type { Currency } from '../../../core/models/currency.ts';
import { ORDER_STATUS } from '../../../core/models/order-status.ts';
import { amountDue, type LaundryTransaction } from '../../../core/models/transaction.ts';
import { BottomSheet } from './BottomSheet.tsx';
import {
  COLORS,
  customerDisplayName,
  itemTimingLabel,
  lateStatus,
  paymentSummary,
  readyAgeText,
  stampText,
  weightText,
} from './logic.ts';

interface Props {
  /** The invoice's lines, fixed when the sheet opened; the sheet is shown while set. */
  orders: LaundryTransaction[] | undefined;
  /**
   * Applied to the amount still owed and to each line's price.
   */
  currency: Currency;
  /**
   * Current time, used for the age since ready and the late status, so those texts move on while
   * the sheet is open.
   */
  now: number;
  /**
   * Disables only the hand-over button, against a second press while one is running; closing stays
   * possible.
   */
  busy: boolean;
  onClose(): void;
  /**
   * Offered only while the invoice is not fully paid.
   */
  onPayRest(): void;
  /**
   * Takes no arguments: the parent already holds the orders it passed in.
   */
  onHandOver(): void;
}

/**
 * The label never shrinks. `minWidth: 0` lets the value become narrower than its text, without
 * which a long customer name would push the row wide instead of ending in an ellipsis.
 */
function InfoRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2, py: 0.5, fontSize: 14 }}>
      <Box component="span" sx={{ color: 'text.secondary', flexShrink: 0 }}>
        {label}
      </Box>
      <Box
        component="span"
        sx={{
          minWidth: 0,
          textAlign: 'right',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}

/**
 * Draws one service line in one of three looks: collected is grey and struck through, ready is
 * green, and any other status is treated as still in work, with an orange hourglass.
 */
function OrderRow({ order, money }: { order: LaundryTransaction; money: (n: number) => string }) {
  const collected = order.status === ORDER_STATUS.collected;
  const ready = order.status === ORDER_STATUS.ready;
  // Supplies both text and colour, and is shown for every status, above the ready or collected
  // tag.
  const timing = itemTimingLabel(order);
  // Collected is tested first here and for the icon colour. The two statuses exclude each other,
  // so a line gets one look and at most one tag.
  const bg = collected ? 'grey.100' : ready ? '#F0FDF4' : '#FFFFFF';
  const iconColor = collected ? COLORS.grey : ready ? COLORS.green : COLORS.orange;
  return (
    <Box
      sx={{
        display: 'flex',
        gap: 1.25,
        alignItems: 'flex-start',
        p: 1.25,
        mb: 1,
        borderRadius: 2,
        border: '1px solid',
        borderColor: 'grey.300',
        bgcolor: bg,
      }}
    >
      {ready || collected ? (
        <CheckCircleIcon sx={{ color: iconColor, mt: 0.25 }} />
      ) : (
        <HourglassTopIcon sx={{ color: iconColor, mt: 0.25 }} />
      )}
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography
          sx={{
            fontWeight: 700,
            fontSize: 14,
            color: collected ? 'text.disabled' : 'text.primary',
            textDecoration: collected ? 'line-through' : 'none',
          }}
        >
          {order.service_type}
        </Typography>
        <Typography sx={{ fontSize: 12, color: 'text.secondary' }}>
          {weightText(order.weight)} {order.unit} • {money(amountDue(order))}
        </Typography>
        {order.notes !== null && order.notes !== '' && (
          <Typography sx={{ fontSize: 12, color: COLORS.orange, fontStyle: 'italic' }}>
            Catatan: {order.notes}
          </Typography>
        )}
      </Box>
      <Box sx={{ textAlign: 'right', flexShrink: 0 }}>
        <Typography sx={{ fontSize: 10, fontWeight: 700, color: timing.color }}>{timing.text}</Typography>
        {ready && (
          <Typography sx={{ fontSize: 10, fontWeight: 700, color: COLORS.green }}>SIAP DIAMBIL</Typography>
        )}
        {collected && (
          <Typography sx={{ fontSize: 10, fontWeight: 700, color: COLORS.grey }}>SUDAH DIAMBIL</Typography>
        )}
      </Box>
    </Box>
  );
}

/** "Konfirmasi Pengambilan": what the invoice owes and which lines are ready, then pay or hand over. */
export function CollectionSheet({ orders, currency, now, busy, onClose, onPayRest, onHandOver }: Props) {
  // Undefined both when no orders are set and when the array is empty, so an empty invoice keeps
  // the sheet closed and the body can count on at least one line.
  const first = orders?.[0];
  // Binds the currency once, so the rows below need only a number.
  const money = (n: number) => formatMoney(n, currency);
  return (
    <BottomSheet open={first !== undefined} onClose={onClose} label="Konfirmasi Pengambilan">
      {orders && first && (
        <SheetBody
          orders={orders}
          first={first}
          money={money}
          now={now}
          busy={busy}
          onClose={onClose}
          onPayRest={onPayRest}
          onHandOver={onHandOver}
        />
      )}
    </BottomSheet>
  );
}

/**
 * Rendered only when there is a first order, so its calculations need no checks for missing data.
 * `first` must be the first entry of `orders`: number, customer and times are read from it on
 * behalf of the whole invoice.
 */
function SheetBody(props: {
  orders: LaundryTransaction[];
  first: LaundryTransaction;
  money: (n: number) => string;
  now: number;
  busy: boolean;
  onClose(): void;
  onPayRest(): void;
  onHandOver(): void;
}) {
  const { orders, first, money, now } = props;
  // Computed over all lines, not just the ready ones. With 50000 due and 20000 paid, "Sisa
  // Tagihan" shows 30000.
  const pay = paymentSummary(orders);
  // Only the state "LUNAS" counts as paid; every other state is shown as "BELUM LUNAS" and leads
  // to the pay button.
  const paid = pay.state === 'LUNAS';
  // One ready line is enough. Unpaid gives "Bayar Sisa" even when lines are ready; paid with a
  // ready line gives "Serahkan Laundry"; paid with none ready leaves just "Tutup".
  const anyReady = orders.some((o) => o.status === ORDER_STATUS.ready);
  // Calculated for every invoice but displayed only if `ready_at` is set, together with the ready
  // time and age.
  const late = lateStatus(first, now);
  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 20, mb: 2 }}>
        Konfirmasi Pengambilan
      </Typography>
      <Box sx={{ bgcolor: 'grey.100', borderRadius: 3, p: 1.5, mb: 2 }}>
        <InfoRow label="Invoice">
          <b>{first.invoice_number}</b>
        </InfoRow>
        <InfoRow label="Nama Pelanggan">{customerDisplayName(first)}</InfoRow>
        <InfoRow label="Status Bayar">
          <Box component="b" sx={{ color: paid ? COLORS.green : COLORS.red }}>
            {paid ? 'LUNAS' : 'BELUM LUNAS'}
          </Box>
        </InfoRow>
        {!paid && (
          <InfoRow label="Sisa Tagihan">
            <Box component="b" sx={{ color: COLORS.orange }}>
              {money(pay.due - pay.paid)}
            </Box>
          </InfoRow>
        )}
        <Divider sx={{ my: 1 }} />
        <InfoRow label="Diterima">{stampText(first.created_at, true)}</InfoRow>
        {first.ready_at !== null && (
          <>
            <InfoRow label="Siap Diambil">{stampText(first.ready_at, true)}</InfoRow>
            <InfoRow label="Durasi Siap">{readyAgeText(first.ready_at, now)}</InfoRow>
            <InfoRow label="Status Waktu">
              <Box component="b" sx={{ color: late.color }}>
                {late.text}
              </Box>
            </InfoRow>
          </>
        )}
      </Box>
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Rincian Layanan</Typography>
      {orders.map((o) => (
        <OrderRow key={o.id ?? o.service_type} order={o} money={money} />
      ))}
      {anyReady && (
        <Typography sx={{ fontSize: 12, color: 'text.secondary', fontStyle: 'italic', mb: 1 }}>
          Hanya item yang sudah &quot;SIAP&quot; yang akan diserahkan.
        </Typography>
      )}
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2 }}>
        <Button variant="outlined" onClick={props.onClose} sx={{ flex: 1, py: 1.5 }}>
          Tutup
        </Button>
        {!paid && (
          <Button
            variant="contained"
            onClick={props.onPayRest}
            sx={{ flex: 2, py: 1.5, px: 1, whiteSpace: 'nowrap' }}
          >
            Bayar Sisa
          </Button>
        )}
        {paid && anyReady && (
          <Button
            variant="contained"
            color="success"
            disabled={props.busy}
            onClick={props.onHandOver}
            sx={{ flex: 2, py: 1.5, px: 1, whiteSpace: 'nowrap' }}
          >
            Serahkan Laundry
          </Button>
        )}
      </Box>
    </>
  );
}
