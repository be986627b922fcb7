/*
 * Keeps a draft day in local state and hands it out only when the confirm button is pressed. The
 * draft is checked on each render against the same two bounds the input receives, so a day typed
 * outside them disables the button. The draft is seeded once, on mount, so a changed `day` shows
 * up only after the parent mounts the dialog again.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { dayKeyOf, isDayKey } from '../../../core/day-range.ts';

/** The first day the filter offers; the last is a year from today. */
const FIRST_DAY = '2024-01-01';

/**
 * The Date constructor rolls the extra 365 days over into later months and years: 2025-03-10 gives
 * 2026-03-10, but 2024-01-15 gives 2025-01-14, because a leap day lies between.
 */
function lastDay(now: Date): string {
  return dayKeyOf(new Date(now.getFullYear(), now.getMonth(), now.getDate() + 365).getTime());
}

interface Props {
  open: boolean;
  /** The day set now, or undefined: the picker then starts on today. */
  day: string | undefined;
  onPick(day: string): void;
  onCancel(): void;
}

/** Picks the one day whose orders the tabs list. Cancelling changes nothing. */
export function DateFilterDialog({ open, day, onPick, onCancel }: Props) {
  const now = new Date();
  const [value, setValue] = useState(day ?? dayKeyOf(now.getTime()));
  const max = lastDay(now);
  // Day keys put the year first and are zero-padded, so comparing them as strings follows date
  // order; both bounds are included. A cleared input sorts before FIRST_DAY and is therefore
  // invalid.
  const valid = isDayKey(value) && value >= FIRST_DAY && value <= max;
  return (
    <Dialog
      open={open}
      onClose={onCancel}
      slotProps={{ paper: { sx: { width: 320, maxWidth: 'calc(100% - 32px)' } } }}
    >
      <DialogTitle>Filter Tanggal</DialogTitle>
      <DialogContent>
        <TextField
          type="date"
          label="Tanggal"
          value={value}
          onChange={(e) => setValue(e.target.value)}
          error={!valid}
          helperText={valid ? ' ' : 'Pilih tanggal antara 1 Januari 2024 dan satu tahun dari hari ini'}
          sx={{ mt: 1 }}
          slotProps={{ htmlInput: { min: FIRST_DAY, max }, inputLabel: { shrink: true } }}
        />
      </DialogContent>
      <DialogActions>
        <Button onClick={onCancel}>Batal</Button>
        <Button variant="contained" size="small" disabled={!valid} onClick={() => onPick(value)}>
          Pilih
        </Button>
      </DialogActions>
    </Dialog>
  );
}
