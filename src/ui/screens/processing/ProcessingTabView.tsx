/*
 * Lists the invoices of one status and moves them, either as a batch of ticked invoices or line by
 * line from a card. Which invoices appear comes from the tab's loaded pages, while what each card
 * shows also draws on the store's open lines in other statuses. Both kinds of move pass through
 * one function that calls the store, reports the outcome and answers with a boolean, by which the
 * caller clears or keeps its ticks. The batch ticks are invoice numbers and are separate from the
 * line ticks inside the cards.
 */
import { useMemo, useState } from 'react';
import { useStore } from 'zustand';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import Typography from '@mui/material/Typography';
import InboxIcon from '@mui/icons-material/Inbox';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { apiErrorText } from '../../api/trpc.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { InvoiceGroupCard } from './InvoiceGroupCard.tsx';
import {
  cardLines,
  groupByInvoice,
  linesOfInvoices,
  NOTHING_PROCESSED_TEXT,
  processedText,
  type ProcessingTab,
} from './logic.ts';
import type { ProcessingStore } from './processingStore.ts';
import { useNearPageEnd } from './useNearPageEnd.ts';

interface Props {
  tab: ProcessingTab;
  store: ProcessingStore;
  /** A search text or a day is set: an empty list then reads "Pencarian tidak ditemukan". */
  filtered: boolean;
  languageCode: string;
  now: number;
  onNotice(text: string): void;
}

/** Open lines first, then the tab's own lines the open list does not hold. */
function mergeLines(
  active: readonly LaundryTransaction[],
  own: readonly LaundryTransaction[],
): LaundryTransaction[] {
  // Where both lists hold an id, the open line wins and the tab's copy is dropped, so no card
  // shows it twice. Open ids [1, 2] and tab ids [2, 5] give [1, 2, 5].
  const ids = new Set(active.map((l) => l.id));
  return [...active, ...own.filter((l) => !ids.has(l.id))];
}

function EmptyState({ filtered }: { filtered: boolean }) {
  const Icon = filtered ? SearchOffIcon : InboxIcon;
  return (
    <Box sx={{ textAlign: 'center', py: 8, color: 'text.secondary' }}>
      <Icon sx={{ fontSize: 72, color: 'grey.400' }} />
      <Typography sx={{ mt: 1 }}>
        {filtered ? 'Pencarian tidak ditemukan' : 'Tidak ada antrian di tab ini'}
      </Typography>
    </Box>
  );
}

/** One status tab: its invoices, "Pilih Semua", the batch move and paging at the end of the list. */
export function ProcessingTabView({ tab, store, filtered, languageCode, now, onNotice }: Props) {
  const { snackbar, customers } = useStores();
  const knownCustomers = useStore(customers, (s) => s.customers);
  const pages = useStore(store, (s) => s.tabs[tab.status]);
  const active = useStore(store, (s) => s.active);
  // Holds invoice numbers, not line ids. It may keep invoices that have left the list, so the
  // count and the move use `shownSelected` instead.
  const [selected, setSelected] = useState<ReadonlySet<string>>(new Set());
  // Covers the batch button only; each card has its own flag for its line move.
  const [busy, setBusy] = useState(false);

  // Grouped from the tab's pages alone: an invoice whose lines are merely in the open list gets no
  // card here.
  const groups = useMemo(() => groupByInvoice(pages.lines), [pages.lines]);
  const lines = useMemo(() => mergeLines(active, pages.lines), [active, pages.lines]);
  // Only invoices still listed count: one that left the tab since it was ticked is not moved.
  const shownSelected = groups.filter((g) => selected.has(g.invoice)).map((g) => g.invoice);
  // Compares against what is loaded so far. With 20 invoices ticked and 10 more arriving, 20 no
  // longer equals 30, so "Pilih Semua" turns off and the new invoices stay unticked.
  const allTicked = groups.length > 0 && shownSelected.length === groups.length;

  // The next page is requested without waiting for it, and a failure is ignored here, whereas a
  // failed move reaches the snackbar.
  useNearPageEnd(
    () =>
      void store
        .getState()
        .loadMore(tab.status)
        .catch(() => undefined),
    [pages.lines.length],
  );

  /** Moves lines and tells the user; true when the move went through. */
  const move = async (kind: 'invoices' | 'lines', ids: number[]): Promise<boolean> => {
    // Errors end inside this function, so callers need only the boolean and can clear their busy
    // flags without handling a rejection.
    try {
      const outcome = await store.getState().process(tab.status, ids);
      // Moving zero lines is not treated as a failure: an info message replaces the success
      // dialog, and the caller still gets true and clears its ticks.
      if (outcome.lines === 0) snackbar.getState().show(NOTHING_PROCESSED_TEXT, 'info');
      else onNotice(processedText(kind, outcome));
      return true;
    } catch (e) {
      snackbar.getState().error(`${kind === 'invoices' ? 'Gagal: ' : 'Gagal memproses: '}${apiErrorText(e)}`);
      return false;
    }
  };

  const processInvoices = async () => {
    const ids = linesOfInvoices(new Set(shownSelected), lines, tab.status);
    // Returns before `busy` is set, so no request goes out and the ticks stay as they are.
    if (ids.length === 0) return;
    setBusy(true);
    try {
      // After a failure the ticks remain, so the same batch can be sent again.
      if (await move('invoices', ids)) setSelected(new Set());
    } finally {
      setBusy(false);
    }
  };

  // Placed after the hooks, whose order must not vary. The spinner needs both an empty list and a
  // running load, so a reload with invoices on screen leaves them visible.
  if (groups.length === 0) {
    return pages.loading ? (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 8 }}>
        <CircularProgress aria-label="Memuat" />
      </Box>
    ) : (
      <EmptyState filtered={filtered} />
    );
  }

  return (
    <Box sx={{ pb: 10 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 48, mb: 1 }}>
        <FormControlLabel
          sx={{ flex: 1, ml: 0 }}
          control={
            <Checkbox
              checked={allTicked}
              onChange={(e) =>
                setSelected(e.target.checked ? new Set(groups.map((g) => g.invoice)) : new Set())
              }
            />
          }
          label="Pilih Semua"
        />
        {shownSelected.length > 0 && (
          <Button
            variant="contained"
            size="small"
            disabled={busy}
            onClick={() => void processInvoices()}
            sx={{ minWidth: 112, py: 1 }}
            aria-label={`Proses (${shownSelected.length})`}
          >
            {busy ? <CircularProgress size={18} color="inherit" /> : `Proses (${shownSelected.length})`}
          </Button>
        )}
      </Box>
      <Box
        sx={{
          display: 'grid',
          gridTemplateColumns: { xs: 'minmax(0, 1fr)', md: 'repeat(2, minmax(0, 1fr))' },
          gap: 1.5,
          alignItems: 'start',
        }}
      >
        {groups.map((group) => (
          <Box key={group.invoice} sx={{ display: 'flex', alignItems: 'flex-start', gap: 0.5 }}>
            <Checkbox
              sx={{ mt: 1, p: 0.75 }}
              checked={selected.has(group.invoice)}
              slotProps={{ input: { 'aria-label': `Pilih faktur ${group.invoice}` } }}
              onChange={(e) =>
                setSelected((prev) => {
                  // Copied because React skips the redraw when it gets the same set back.
                  const next = new Set(prev);
                  if (e.target.checked) next.add(group.invoice);
                  else next.delete(group.invoice);
                  return next;
                })
              }
            />
            <InvoiceGroupCard
              invoice={group.invoice}
              lines={cardLines(group, lines)}
              tabStatus={tab.status}
              nextStatus={tab.next}
              now={now}
              languageCode={languageCode}
              customers={knownCustomers}
              onProcess={(ids) => move('lines', ids)}
            />
          </Box>
        ))}
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 3 }}>
        {pages.hasMore ? (
          <CircularProgress size={28} aria-label="Memuat data berikutnya" />
        ) : (
          <Typography sx={{ color: 'text.secondary', fontSize: 13 }}>Semua data telah dimuat</Typography>
        )}
      </Box>
    </Box>
  );
}
