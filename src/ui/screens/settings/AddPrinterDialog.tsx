import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';

interface Props {
  open: boolean;
  onClose(): void;
  /** Stores the address; a refusal keeps the dialog open with its text. */
  onSave(address: string): Promise<string | undefined>;
}

/**
 * "Tambah Printer" where the device has no Bluetooth settings page: the printer's address is
 * typed in (a paired Bluetooth MAC address, a network printer, a serial device).
 */
export function AddPrinterDialog({ open, onClose, onSave }: Props) {
  const [address, setAddress] = useState('');
  const [error, setError] = useState<string>();
  const [saving, setSaving] = useState(false);
  const save = async () => {
    setSaving(true);
    const refused = await onSave(address);
    setSaving(false);
    if (refused) setError(refused);
    else {
      setAddress('');
      setError(undefined);
      onClose();
    }
  };
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs">
      <DialogTitle sx={{ fontWeight: 700 }}>Tambah Printer</DialogTitle>
      <DialogContent>
        <TextField
          autoFocus
          margin="dense"
          label="Alamat Printer"
          value={address}
          onChange={(e) => setAddress(e.target.value)}
          error={error !== undefined}
          helperText={error ?? 'Contoh: 00:11:22:33:44:55 atau 192.168.1.50:9100'}
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose}>Batal</Button>
        <Button
          variant="contained"
          size="small"
          disabled={saving || address.trim() === ''}
          onClick={() => void save()}
        >
          Simpan
        </Button>
      </DialogActions>
    </Dialog>
  );
}
