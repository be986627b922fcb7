/*
 * Supplies the controls and the card list of the collection page: sorting, camera toggles, search
 * and invoice cards. The parts hold no data of their own apart from the sort menu's anchor; values
 * come in as props and each change goes back through a callback. The two camera toggles share one
 * label function and one meaning, so whoever uses them must pass both the same state.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Fab from '@mui/material/Fab';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import QrCodeScannerIcon from '@mui/icons-material/QrCodeScanner';
import SearchIcon from '@mui/icons-material/Search';
import SortIcon from '@mui/icons-material/Sort';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { InvoiceCard } from './InvoiceCard.tsx';
import type { InvoiceGroup, SortOrder } from './logic.ts';

/**
 * The chosen order belongs to the parent, which must pass the new `value` back for the selected
 * mark to move.
 */
export function SortMenu({ value, onChange }: { value: SortOrder; onChange(v: SortOrder): void }) {
  // The button element the menu hangs from; null also means the menu is closed, so no separate
  // open flag can disagree with it.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Closes the menu before reporting the choice, even if the chosen order is the one already
  // selected.
  const choose = (v: SortOrder) => {
    setAnchor(null);
    onChange(v);
  };
  return (
    <>
      <Tooltip title="Urutkan">
        <IconButton
          color="inherit"
          size="small"
          aria-label="Urutkan"
          onClick={(e) => setAnchor(e.currentTarget)}
        >
          <SortIcon />
        </IconButton>
      </Tooltip>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem selected={value === 'Terbaru'} onClick={() => choose('Terbaru')}>
          Terbaru (Default)
        </MenuItem>
        <MenuItem selected={value === 'Terlama'} onClick={() => choose('Terlama')}>
          Terlama
        </MenuItem>
      </Menu>
    </>
  );
}

/**
 * Names the action a press will perform, not the current state: an open camera gives "Tutup
 * Kamera".
 */
const scanLabel = (scanning: boolean) => (scanning ? 'Tutup Kamera' : 'Scan QR');

/** The app bar's camera toggle. On a phone the floating button does the same and the title needs the room. */
export function ScanToggle({ scanning, onToggle }: { scanning: boolean; onToggle(): void }) {
  return (
    <Tooltip title={scanLabel(scanning)}>
      <IconButton
        color="inherit"
        size="small"
        edge="end"
        aria-label={scanLabel(scanning)}
        onClick={onToggle}
        sx={{ display: { xs: 'none', sm: 'inline-flex' } }}
      >
        {scanning ? <CloseIcon /> : <QrCodeScannerIcon />}
      </IconButton>
    </Tooltip>
  );
}

/**
 * Shown at every width, unlike the app bar toggle, which is hidden below the `sm` breakpoint.
 * Being fixed to the corner, it floats over the list.
 */
export function ScanFab({ scanning, onToggle }: { scanning: boolean; onToggle(): void }) {
  return (
    <Fab
      variant="extended"
      color={scanning ? 'warning' : 'primary'}
      onClick={onToggle}
      sx={{ position: 'fixed', right: 16, bottom: 16 }}
    >
      {scanning ? <CloseIcon sx={{ mr: 1 }} /> : <QrCodeScannerIcon sx={{ mr: 1 }} />}
      {scanLabel(scanning)}
    </Fab>
  );
}

/**
 * Serves as both placeholder and accessible name, since the field has no visible label.
 */
const SEARCH_HINT = 'Cari Nama / No HP / Invoice...';

/**
 * Controlled input: it reports every keystroke without delay or trimming, and shows nothing the
 * parent does not pass back.
 */
export function SearchField({ value, onChange }: { value: string; onChange(text: string): void }) {
  return (
    <TextField
      placeholder={SEARCH_HINT}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      sx={{ mb: 2, '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
      slotProps={{
        htmlInput: { 'aria-label': SEARCH_HINT },
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <SearchIcon />
            </InputAdornment>
          ),
        },
      }}
    />
  );
}

interface ListProps {
  groups: InvoiceGroup[];
  loading: boolean;
  /**
   * Handed to every card, so all of them measure time against the same moment.
   */
  now: number;
  /**
   * Receives all lines of the invoice, whereas `onWhatsApp` gets only the first one.
   */
  onOpen(orders: LaundryTransaction[]): void;
  onWhatsApp(order: LaundryTransaction): void;
}

/** The cards, two columns of them on a tablet; the floating button keeps the last card clear. */
export function InvoiceList({ groups, loading, now, onOpen, onWhatsApp }: ListProps) {
  // The empty text waits until loading has ended, so it does not claim there is nothing while the
  // first answer is still on its way.
  if (groups.length === 0 && !loading) {
    return (
      <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 8 }}>
        Tidak ada laundry siap diambil
      </Typography>
    );
  }
  // An empty list here means loading is under way, and the spinner spans both columns. A reload
  // with cards already present keeps them visible without a spinner. The WhatsApp handler checks
  // the first order because a group's array could be empty by type.
  return (
    <Box sx={{ display: 'grid', gridTemplateColumns: { xs: '1fr', md: '1fr 1fr' }, gap: 1.5, pb: 10 }}>
      {groups.length === 0 && (
        <Box sx={{ display: 'flex', justifyContent: 'center', py: 4, gridColumn: '1 / -1' }}>
          <CircularProgress aria-label="Memuat" />
        </Box>
      )}
      {groups.map((g) => (
        <InvoiceCard
          key={g.invoiceNumber}
          group={g}
          now={now}
          onOpen={() => onOpen(g.orders)}
          onWhatsApp={() => g.orders[0] && onWhatsApp(g.orders[0])}
        />
      ))}
    </Box>
  );
}
