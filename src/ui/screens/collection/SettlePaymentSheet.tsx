/*
 * Collects payment for the unpaid lines of an invoice. The outer component turns the orders into
 * ids and mounts a body for them; the body loads the bill, then keeps the points, method and
 * amount in step as the user edits. Saving checks the amount against what is owed before calling
 * `settle`, and the result leaves through one of the callbacks: paid, not settled or error.
 * Closing the sheet is up to the parent.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { parseLocalNumber } from '../../../core/numbers.ts';
import {
  amountFieldText,
  applyPointsField,
  coversAmount,
  paymentNotSettledText,
  settlementMoney,
  SETTLEMENT_METHOD,
} from '../../../core/settlement.ts';
import { apiErrorText } from '../../api/trpc.ts';
import { BottomSheet } from './BottomSheet.tsx';
import { MethodTiles, PointsBox } from './SettleParts.tsx';
import type { CollectionApi, SettleOutcome, SettlementSheetData } from './collectionStore.ts';

interface Props {
  /** The lines to settle (those not fully paid); the sheet is shown while set. */
  orders: LaundryTransaction[] | undefined;
  /**
   * Limited to the two calls used here, so a test can supply just those.
   */
  api: Pick<CollectionApi, 'settlementSheet' | 'settle'>;
  onClose(): void;
  onPaid(outcome: SettleOutcome): void;
  /** "Pembayaran Belum Lunas" with its text. */
  onNotSettled(text: string): void;
  onError(text: string): void;
}

/** "Pelunasan Pembayaran": the rest of the bill, points off it, the method and the money taken. */
export function SettlePaymentSheet(props: Props) {
  // Orders without an id are dropped, as the requests need numbers. The joined ids also form the
  // body's key: for ids 5 and 6 it is "5,6", and a different set mounts a fresh body with empty
  // fields and a new load.
  const ids = props.orders?.map((o) => o.id).filter((id): id is number => id !== null);
  return (
    <BottomSheet open={props.orders !== undefined} onClose={props.onClose} label="Pelunasan Pembayaran">
      {ids && <SheetBody key={ids.join(',')} ids={ids} {...props} />}
    </BottomSheet>
  );
}

function SheetBody({ ids, api, onClose, onPaid, onNotSettled, onError }: Props & { ids: number[] }) {
  const [data, setData] = useState<SettlementSheetData | undefined>(undefined);
  const [method, setMethod] = useState<string>(SETTLEMENT_METHOD.cash);
  // What the field shows, kept apart from the points accepted below. Only the accepted points and
  // their discount count towards the amount owed and the request.
  const [pointsText, setPointsText] = useState('');
  const [points, setPoints] = useState({ points: 0, discount: 0 });
  const [amountText, setAmountText] = useState('');
  const [saving, setSaving] = useState(false);

  useEffect(() => {
    // Turned off on unmount, so an answer or error that arrives after the sheet has closed is
    // ignored.
    let shown = true;
    api
      .settlementSheet(ids)
      .then((d) => {
        if (!shown) return;
        setData(d);
        // Starts the amount at the full bill, so an exact payment without points needs no typing.
        setAmountText(amountFieldText(d.billTotal));
      })
      .catch((e: unknown) => shown && onError(apiErrorText(e)));
    return () => {
      shown = false;
    };
    // The sheet reads its lines once, when it opens.
  }, []);

  // Stays below the hooks, which React needs to run in the same order on every render.
  if (!data) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 6 }}>
        <CircularProgress aria-label="Memuat tagihan" />
      </Box>
    );
  }
  const bill = data.billTotal;
  const customer = data.customer;
  // Worked out anew on each render: a 25000 bill with a 5000 discount leaves 20000. Both the check
  // in `save` and the non-cash prefill rely on it.
  const owed = bill - points.discount;
  // A guest or a member without points gets no points box, and the discount then stays at 0.
  const showPoints = data.usePointSystem && customer !== null && customer.points > 0;

  // Runs for typing and for MAX. The helper may hand back a corrected field text; without one the
  // typed text stays. With a bill of 25000 and 100 per point, "500" becomes "250" with a discount
  // of 25000.
  const applyPoints = (text: string) => {
    const result = applyPointsField(text, customer?.points ?? 0, bill, data.pointValue);
    setPointsText(result.fieldText ?? text);
    setPoints({ points: result.points, discount: result.discount });
    // Uses the new discount directly, since `owed` still holds the value from the last render.
    // This overwrites an amount typed earlier.
    setAmountText(amountFieldText(bill - result.discount));
  };

  const selectMethod = (m: string) => {
    setMethod(m);
    // Methods other than cash take exactly what is owed, so the field is reset to it. Cash keeps
    // the current text, because the customer may hand over more.
    if (m !== SETTLEMENT_METHOD.cash) setAmountText(amountFieldText(owed));
  };

  const save = async () => {
    const paid = parseLocalNumber(amountText);
    // Too little money ends here: the parent gets the message with the owed amount, nothing is
    // sent, and the form keeps its values.
    if (!coversAmount(paid, owed)) {
      onNotSettled(paymentNotSettledText(owed));
      return;
    }
    // Disables the button so a second tap cannot send the payment twice. It stays set after
    // success and is cleared only when the call fails.
    setSaving(true);
    try {
      onPaid(await api.settle({ orderIds: ids, method, pointsRedeemed: points.points, amountPaid: paid }));
    } catch (e) {
      const text = apiErrorText(e);
      // The refusal is recognised by how its message begins, so this prefix must match the wording
      // produced by the settlement code; otherwise it would be reported as a general error.
      if (text.startsWith('Pembayaran harus lunas')) onNotSettled(text);
      else onError(text);
      // Lets the user correct the form and try again.
      setSaving(false);
    }
  };

  return (
    <>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 2 }}>
        Pelunasan Pembayaran
      </Typography>
      <Box
        sx={{
          bgcolor: '#EFF6FF',
          borderRadius: 3,
          p: 1.5,
          mb: 1.5,
          display: 'flex',
          justifyContent: 'space-between',
          alignItems: 'center',
        }}
      >
        <Typography sx={{ fontSize: 14 }}>Total Sisa Tagihan:</Typography>
        <Typography sx={{ fontWeight: 700, fontSize: 16, color: 'primary.main' }}>
          {settlementMoney(bill)}
        </Typography>
      </Box>
      {points.discount > 0 && (
        <Typography sx={{ fontWeight: 700, color: 'success.main', mb: 1.5 }}>
          Diskon Poin: -{settlementMoney(points.discount)}
        </Typography>
      )}
      {showPoints && (
        <PointsBox
          balance={customer.points}
          pointValue={data.pointValue}
          text={pointsText}
          onChange={applyPoints}
        />
      )}
      <Typography sx={{ fontWeight: 700, mb: 1 }}>Metode Pembayaran</Typography>
      <MethodTiles methods={data.methods} selected={method} onSelect={selectMethod} />
      <TextField
        label="Nominal Bayar"
        value={amountText}
        onChange={(e) => setAmountText(e.target.value)}
        slotProps={{
          htmlInput: { inputMode: 'decimal', style: { fontWeight: 700, fontSize: 20 } },
          input: { startAdornment: <InputAdornment position="start">Rp </InputAdornment> },
        }}
      />
      <Box sx={{ display: 'flex', gap: 1.5, mt: 2.5 }}>
        <Button variant="outlined" onClick={onClose} sx={{ flex: 1, py: 1.5 }}>
          Batal
        </Button>
        <Button
          variant="contained"
          disabled={saving}
          onClick={() => void save()}
          sx={{ flex: 2, py: 1.5, px: 1, whiteSpace: 'nowrap' }}
        >
          Simpan Pembayaran
        </Button>
      </Box>
    </>
  );
}
