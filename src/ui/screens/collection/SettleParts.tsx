/*
 * Provides the points box and the payment method tiles of the settlement form. Both are
 * controlled: they draw the values they are given and report each change through a callback, while
 * the parent decides what is accepted and passes it back as props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CreditCardIcon from '@mui/icons-material/CreditCard';
import PaymentsIcon from '@mui/icons-material/Payments';
import QrCode2Icon from '@mui/icons-material/QrCode2';
import { settlementMoney, SETTLEMENT_METHOD } from '../../../core/settlement.ts';

/**
 * Keyed by the settlement constants, so these two icons follow the method names if those change.
 * Other names fall through to the choice made in `MethodTiles`.
 */
const METHOD_ICONS: Record<string, typeof PaymentsIcon> = {
  [SETTLEMENT_METHOD.cash]: PaymentsIcon,
  [SETTLEMENT_METHOD.nonCash]: CreditCardIcon,
};

/** "Tukar Poin": the member's balance, the value of a point, the points field and "MAX". */
export function PointsBox(props: {
  balance: number;
  pointValue: number;
  /**
   * The parent may answer a change with a different text than was typed, for example when it caps
   * the points, and the field then shows the parent's version.
   */
  text: string;
  /**
   * Receives typed text and the "MAX" button alike. MAX sends the whole balance, such as "300", as
   * if it had been typed, so it passes through the same limits as manual input.
   */
  onChange(text: string): void;
}) {
  return (
    <Box sx={{ border: '1px solid #F59E0B', bgcolor: '#FFFBEB', borderRadius: 3, p: 1.5, mb: 2 }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 1, mb: 1, flexWrap: 'wrap' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14 }}>Tukar Poin ({props.balance} avail)</Typography>
        <Typography sx={{ fontSize: 13, color: 'text.secondary' }}>
          1 Poin = {settlementMoney(props.pointValue)}
        </Typography>
      </Box>
      <Box sx={{ display: 'flex', gap: 1 }}>
        <TextField
          size="small"
          placeholder="Jumlah poin"
          value={props.text}
          onChange={(e) => props.onChange(e.target.value)}
          slotProps={{ htmlInput: { inputMode: 'numeric', 'aria-label': 'Jumlah poin' } }}
        />
        <Button
          variant="outlined"
          color="warning"
          onClick={() => props.onChange(String(props.balance))}
          sx={{ flexShrink: 0 }}
        >
          MAX
        </Button>
      </Box>
    </Box>
  );
}

/** One tile per method, three to a row; the chosen one filled blue. */
export function MethodTiles(props: {
  /**
   * Each name serves as React key, label and reported value at once, so the names must be
   * distinct.
   */
  methods: readonly string[];
  selected: string;
  onSelect(method: string): void;
}) {
  return (
    <Box
      role="radiogroup"
      aria-label="Metode Pembayaran"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(3, minmax(0, 1fr))', gap: 1, mb: 2 }}
    >
      {props.methods.map((m) => {
        const selected = m === props.selected;
        // The fixed icons win. After them, a name containing "QRIS" in capitals gets the QR icon,
        // and whatever is left gets the wallet.
        const Icon = METHOD_ICONS[m] ?? (m.includes('QRIS') ? QrCode2Icon : AccountBalanceWalletIcon);
        // The tiles are buttons given the radio role, so `aria-checked` carries the choice to
        // assistive technology; colour alone would not. Tests find them by that role as well.
        return (
          <ButtonBase
            key={m}
            role="radio"
            aria-checked={selected}
            onClick={() => props.onSelect(m)}
            sx={{
              flexDirection: 'column',
              gap: 0.5,
              py: 1.5,
              borderRadius: 3,
              border: '1px solid',
              borderColor: selected ? 'primary.main' : 'grey.300',
              bgcolor: selected ? 'primary.main' : '#FFFFFF',
              color: selected ? '#FFFFFF' : 'text.secondary',
              fontWeight: 600,
              fontSize: 13,
            }}
          >
            <Icon />
            {m}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
