/*
 * Shows a form for a new member, sends it to the customers store and puts the result into the
 * current order. AddCustomerDialog supplies the window and decides when the form exists; the form
 * keeps the typed texts, the saving state and the failure message. Saving runs in a fixed order:
 * check, send, choose the customer in the order flow, close. If sending fails, the form stays open
 * with its texts and an inner dialog shows why.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import Stack from '@mui/material/Stack';
import TextField from '@mui/material/TextField';
import { apiErrorText } from '../../api/trpc.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { withCustomer } from './entry.ts';
import { useOrderFlowStore } from './OrderFlowContext.tsx';

interface Fields {
  name: string;
  phone: string;
  address: string;
}

/** The dialog's body, mounted afresh at every opening so that the phone takes the search text of that moment. */
function AddCustomerForm({ onClose }: { onClose(): void }) {
  const flow = useOrderFlowStore();
  const { customers, snackbar } = useStores();
  // The initialiser runs once per mount and reads the store without subscribing, so a later change
  // of the search text does not overwrite what is being typed.
  const [fields, setFields] = useState<Fields>(() => ({
    name: '',
    phone: flow.getState().entry.customerSearch,
    address: '',
  }));
  const [saving, setSaving] = useState(false);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  // Builds one change handler per field: set('phone') returns a handler that replaces phone and
  // keeps name and address.
  const set = (key: keyof Fields) => (ev: { target: { value: string } }) =>
    setFields((f) => ({ ...f, [key]: ev.target.value }));

  async function save() {
    // Texts are taken as typed: only an empty name or phone is refused.
    if (fields.name === '' || fields.phone === '') {
      snackbar.getState().error('Nama dan No HP wajib diisi');
      return;
    }
    // Disables both buttons while the request runs, so a second press does not register the same
    // member twice.
    setSaving(true);
    try {
      const id = await customers.getState().addCustomer(fields);
      // Built from the returned id and the typed fields, so the order can use the member without
      // loading the list again. The record starts at 0 points, with the device's clock as its
      // creation time.
      const created = { id, ...fields, points: 0, created_at: Date.now(), client_id: null, is_synced: true };
      flow.getState().update((e) => withCustomer(e, created));
      onClose();
    } catch (e) {
      // An error text 'Exception: Nomor sudah ada' is shown as 'Nomor sudah ada'.
      setFailure(apiErrorText(e).replaceAll('Exception: ', ''));
    } finally {
      setSaving(false);
    }
  }

  return (
    <>
      <DialogTitle>Tambah Pelanggan</DialogTitle>
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          <TextField label="Nama *" value={fields.name} onChange={set('name')} autoFocus />
          <TextField
            label="No HP *"
            value={fields.phone}
            onChange={set('phone')}
            type="tel"
            slotProps={{ htmlInput: { inputMode: 'tel' } }}
          />
          <TextField
            label="Alamat (Opsional)"
            value={fields.address}
            onChange={set('address')}
            multiline
            maxRows={2}
          />
        </Stack>
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose} disabled={saving}>
          Batal
        </Button>
        <Button
          variant="contained"
          size="small"
          onClick={() => void save()}
          disabled={saving}
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : undefined}
        >
          Simpan
        </Button>
      </DialogActions>
      <Dialog open={failure !== undefined} onClose={() => setFailure(undefined)}>
        <DialogTitle>Gagal Menambah Member</DialogTitle>
        <DialogContent>
          <DialogContentText>{failure}</DialogContentText>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setFailure(undefined)}>OK</Button>
        </DialogActions>
      </Dialog>
    </>
  );
}

/** "Tambah Pelanggan": registers a member on the spot and chooses them for the order. */
export function AddCustomerDialog({ open, onClose }: { open: boolean; onClose(): void }) {
  // Mounting the form only while open is true discards its texts on closing; kept mounted, it
  // would reopen with the previous member's data.
  return (
    <Dialog open={open} onClose={onClose} fullWidth maxWidth="xs">
      {open && <AddCustomerForm onClose={onClose} />}
    </Dialog>
  );
}
