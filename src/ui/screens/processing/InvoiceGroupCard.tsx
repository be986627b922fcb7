/*
 * Renders one invoice as a card and lets the user move its ticked lines on by one step. The ticks
 * live in the card as a set of line ids, seeded on mount, while the lines and their statuses come
 * from the parent and can change underneath it. The ids to send are therefore recomputed from both
 * on each render, and the button's count, its disabled state and the request share that one list.
 * The move belongs to the parent, whose boolean answer decides whether the ticks are cleared or
 * kept.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { realText } from '../../../core/real-text.ts';
import { StatusChip } from '../../widgets/StatusChip.tsx';
import { StatusLabel } from '../../widgets/StatusLabel.tsx';
import { shortStampText } from '../../../core/date-text.ts';
import {
  DEADLINE_COLORS,
  deadlineTone,
  nextStepText,
  orderCustomerName,
  preselectInvoiceLines,
} from './logic.ts';

interface Props {
  invoice: string;
  /** Every open line of the invoice, in any status. */
  lines: LaundryTransaction[];
  tabStatus: string;
  nextStatus: string;
  now: number;
  languageCode: string;
  customers?: readonly { id: number | null; name: string }[];
  /** Moves the ticked lines and reports the outcome; true when the move succeeded. */
  onProcess(ids: number[]): Promise<boolean>;
}

/**
 * Holds no state of its own: the card decides `inTab` and `selected`. A line of this step gets a
 * checkbox, and its next step is shown only while it is ticked. A line in another status gets a
 * dot, its status label and dimmed text, so it can be read but not chosen.
 */
function LineRow(props: {
  line: LaundryTransaction;
  inTab: boolean;
  selected: boolean;
  tabStatus: string;
  nextStatus: string;
  languageCode: string;
  onToggle(checked: boolean): void;
}) {
  const { line, inTab, selected, languageCode } = props;
  const stamp = (ms: number) => shortStampText(ms, languageCode);
  const detail = { fontSize: 12, color: 'text.secondary' } as const;
  return (
    // The label at the right sits beside the service name only, so the detail lines keep the full width.
    <Box sx={{ display: 'grid', gridTemplateColumns: '24px minmax(0, 1fr) auto', columnGap: 1, py: 1 }}>
      <Box sx={{ width: 24, height: 24, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        {inTab ? (
          <Checkbox
            size="small"
            checked={selected}
            onChange={(e) => props.onToggle(e.target.checked)}
            sx={{ p: 0 }}
            slotProps={{ input: { 'aria-label': `Pilih ${line.service_type}` } }}
          />
        ) : (
          <Box sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: 'grey.400' }} />
        )}
      </Box>
      <Typography sx={{ fontWeight: 700, fontSize: 14, alignSelf: 'center', opacity: inTab ? 1 : 0.6 }}>
        {line.service_type}
      </Typography>
      <Box sx={{ alignSelf: 'center', textAlign: 'right', whiteSpace: 'nowrap' }}>
        {!inTab ? (
          <StatusLabel status={line.status} />
        ) : selected ? (
          <Typography sx={{ fontSize: 11, fontWeight: 600, color: 'primary.main' }}>
            {nextStepText(props.tabStatus, props.nextStatus, line.needs_ironing)}
          </Typography>
        ) : null}
      </Box>
      <Box sx={{ gridColumn: '2 / 4', opacity: inTab ? 1 : 0.6 }}>
        <Typography sx={detail}>
          {realText(line.weight)} {line.unit} • {line.needs_ironing ? 'Cuci + Setrika' : 'Hanya Cuci'}
        </Typography>
        <Typography sx={detail}>Masuk Antrian: {stamp(line.created_at)}</Typography>
        {line.notes ? (
          <Typography sx={{ fontSize: 12, color: '#E65100', fontStyle: 'italic' }}>
            Catatan: {line.notes}
          </Typography>
        ) : null}
        {line.wash_started_at !== null && (
          <Typography sx={{ fontSize: 12, color: '#1976D2' }}>
            Mulai Cuci: {stamp(line.wash_started_at)}
          </Typography>
        )}
        {line.iron_started_at !== null && (
          <Typography sx={{ fontSize: 12, color: '#7B1FA2' }}>
            Mulai Strika: {stamp(line.iron_started_at)}
          </Typography>
        )}
      </Box>
    </Box>
  );
}

/** One invoice of a processing tab: its lines, the ones of this step ticked, and their move. */
export function InvoiceGroupCard(props: Props) {
  const { invoice, lines, tabStatus } = props;
  const [selected, setSelected] = useState(() => preselectInvoiceLines(lines, tabStatus));
  const [busy, setBusy] = useState(false);
  const first = lines[0];
  // This return has to stay below the hooks, since React needs them to run in the same order on
  // every render. Past it, `first` is known to exist for the colour and the customer name.
  if (!first) return null;

  // Only lines still shown in this step count; a line moved on elsewhere drops out of the count.
  const inTab = (line: LaundryTransaction) => line.status === tabStatus;
  const ticked = lines
    .filter((l) => inTab(l) && l.id !== null && selected.has(l.id))
    .map((l) => l.id as number);
  // The first line alone sets the colour of the border and shadow, so a different order of `lines`
  // can change how urgent the card looks.
  const color = DEADLINE_COLORS[deadlineTone(first, props.now)];

  // A line without an id cannot be tracked in the set, so toggling it does nothing and its
  // checkbox stays unticked.
  const toggle = (id: number | null, checked: boolean) => {
    if (id === null) return;
    setSelected((prev) => {
      // React compares state by identity, so the set is copied; changing `prev` in place and
      // returning it would not redraw the card.
      const next = new Set(prev);
      if (checked) next.add(id);
      else next.delete(id);
      return next;
    });
  };

  // `busy` disables the button while the request runs, so the same ids are not sent twice by a
  // second press.
  const run = async () => {
    setBusy(true);
    try {
      // A false answer keeps the ticks, so the user can retry the same choice. Success empties the
      // whole set, including ids whose lines had already left this step.
      if (await props.onProcess(ticked)) setSelected(new Set());
    } finally {
      // Runs on success, failure and rejection alike; without it a rejected `onProcess` would
      // leave the button disabled.
      setBusy(false);
    }
  };

  return (
    <Card
      component="article"
      aria-label={`Faktur ${invoice}`}
      sx={{
        flex: 1,
        minWidth: 0,
        mb: 0,
        p: 1.5,
        border: `1.5px solid ${alpha(color, 0.5)}`,
        boxShadow: `0 2px 8px ${alpha(color, 0.4)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <Typography noWrap sx={{ fontWeight: 700, flex: 1, minWidth: 0 }}>
          {invoice}
        </Typography>
        <StatusChip status={tabStatus} />
      </Box>
      <Typography sx={{ fontSize: 13, color: 'text.secondary', mt: 0.5 }} noWrap>
        Pelanggan: {orderCustomerName(first, props.customers)}
      </Typography>
      <Divider sx={{ my: 1 }} />
      {lines.map((line) => (
        <LineRow
          key={line.id ?? line.client_id ?? line.service_type}
          line={line}
          inTab={inTab(line)}
          selected={line.id !== null && selected.has(line.id)}
          tabStatus={tabStatus}
          nextStatus={props.nextStatus}
          languageCode={props.languageCode}
          onToggle={(checked) => toggle(line.id, checked)}
        />
      ))}
      <Divider sx={{ my: 1 }} />
      <Button
        fullWidth
        variant="contained"
        size="small"
        disabled={ticked.length === 0 || busy}
        onClick={() => void run()}
        startIcon={busy ? <CircularProgress size={16} color="inherit" /> : <PlayArrowIcon />}
        sx={{ py: 1, bgcolor: ticked.length === 0 ? 'grey.400' : '#1976D2' }}
      >
        PROSES TERPILIH ({ticked.length})
      </Button>
    </Card>
  );
}
