/*
 * Renders the receipt printer card: a status dot, a printer chooser, the connect and test print
 * buttons, and the dialogs these lead to. The printer state and its transitions live in
 * `usePrinterPanel`; the card draws from `state` and passes clicks back as actions. Its one piece
 * of local state is whether the dialog for adding a printer is open. A newly added printer is
 * first stored through the API, then the list is read again, then the printer is selected.
 * Failures come back as state fields that open a dialog, or as text returned to the add dialog.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import CardContent from '@mui/material/CardContent';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import AddIcon from '@mui/icons-material/Add';
import LinkIcon from '@mui/icons-material/Link';
import LinkOffIcon from '@mui/icons-material/LinkOff';
import PrintIcon from '@mui/icons-material/Print';
import RefreshIcon from '@mui/icons-material/Refresh';
import { api as trpcApi, apiErrorText } from '../../api/trpc.ts';
import { colors } from '../../theme.ts';
import { PrintFailureDialog } from '../../widgets/PrintFailureDialog.tsx';
import { PrinterConnectFailureDialog } from '../../widgets/PrinterConnectFailureDialog.tsx';
import { AddPrinterDialog } from './AddPrinterDialog.tsx';
import { usePrinterPanel, type PrinterApi, type TestPrintForm } from './usePrinterPanel.ts';

interface Props {
  /** The form's receipt fields as they stand, read when a test print starts. */
  form: () => Promise<TestPrintForm> | TestPrintForm;
  /** Store a chosen printer at once (true) or leave it to the form's save (false). */
  persistChoice?: boolean;
  /**
   * Replaces the shared tRPC client, for instance with mocks in a test; left out, the shared
   * client is used.
   */
  api?: PrinterApi;
}

/**
 * Has no `onClose`, so Escape or a click outside does not dismiss it. It disappears when `testing`
 * turns false, which the hook does after success and failure alike.
 */
function TestPrintProgress({ open }: { open: boolean }) {
  return (
    <Dialog open={open} transitionDuration={100} slotProps={{ paper: { sx: { borderRadius: '20px' } } }}>
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', px: 5, py: 4 }}>
        <CircularProgress />
        <Typography sx={{ fontWeight: 700, mt: 3 }}>Mencetak Test...</Typography>
      </DialogContent>
    </Dialog>
  );
}

/** Choosing, connecting and trying the receipt printer. */
export function PrinterPanel({ form, persistChoice = true, api }: Props) {
  // On mount the hook reads the printer list and state, and may select and connect the saved
  // printer, so the card can change without any click.
  const panel = usePrinterPanel({ api, form, persistChoice });
  const { state } = panel;
  // Shared by two entry points: the "Tambah Printer" button and the settings action of the
  // connection failure dialog.
  const [adding, setAdding] = useState(false);
  // The same fallback as inside the hook, so an address stored here is looked up again through the
  // same client by `panel.refresh()`.
  const client = api ?? trpcApi;

  // Resolves to undefined on success and to a readable message on failure, so `AddPrinterDialog`
  // gets a value rather than a rejection.
  const addPrinter = async (address: string): Promise<string | undefined> => {
    try {
      // Later steps use the address that the call returns, not the typed one, because the two may
      // differ.
      const stored = await client.printing.choose.mutate({ address });
      // Must come before the selection, so that the chooser has an option for the new address. If
      // nothing was selected yet and the saved address is listed, this step also selects it and
      // connects when there is no link.
      await panel.refresh();
      // Needed when another printer was already selected, since a refresh keeps an existing
      // selection. It moves the choice but does not connect.
      await panel.select(stored);
      return undefined;
    } catch (e) {
      // In practice this is a failed `choose`: `refresh` and `select` catch their own API errors
      // and do not reject for them.
      return apiErrorText(e);
    }
  };

  // An undefined selection becomes an empty string so that the select field stays controlled. One
  // button serves for both connecting and disconnecting, and is disabled during a connect so a
  // second attempt cannot start from it. The test failure dialog opens on `testFailure !==
  // undefined` rather than on truthiness, so even an empty message would show. Its retry calls
  // `testPrint`, which clears the old failure as it sets `testing`, so the progress dialog takes
  // the failure dialog's place.
  return (
    <Card>
      <CardContent sx={{ display: 'flex', flexDirection: 'column', gap: 2 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
          <Box
            sx={{
              width: 10,
              height: 10,
              borderRadius: '50%',
              bgcolor: state.connected ? colors.accent : '#94A3B8',
            }}
          />
          <Typography sx={{ fontWeight: 600 }}>
            {state.connected ? 'Printer terhubung' : 'Printer belum terhubung'}
          </Typography>
        </Box>
        <TextField
          select
          label="Pilih Printer"
          value={state.selected ?? ''}
          onChange={(e) => void panel.select(e.target.value)}
          helperText={
            state.printers.length === 0 ? 'Belum ada printer. Tambahkan printer terlebih dahulu.' : undefined
          }
        >
          {state.printers.map((p) => (
            <MenuItem key={p.address} value={p.address}>
              {p.name} ({p.address})
            </MenuItem>
          ))}
        </TextField>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button variant="outlined" fullWidth startIcon={<AddIcon />} onClick={() => setAdding(true)}>
            Tambah Printer
          </Button>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<RefreshIcon />}
            onClick={() => void panel.refresh()}
          >
            Refresh List
          </Button>
        </Box>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Button
            variant="contained"
            size="small"
            fullWidth
            disabled={state.connecting}
            startIcon={state.connected ? <LinkOffIcon /> : <LinkIcon />}
            color={state.connected ? 'error' : 'success'}
            sx={{ py: 1.25 }}
            onClick={() => void (state.connected ? panel.disconnect() : panel.connect())}
          >
            {state.connected ? 'Putuskan' : 'Hubungkan'}
          </Button>
          {state.connected && (
            <Button
              variant="outlined"
              fullWidth
              startIcon={<PrintIcon />}
              disabled={state.testing}
              onClick={() => void panel.testPrint()}
            >
              Test Print
            </Button>
          )}
        </Box>
      </CardContent>
      <AddPrinterDialog open={adding} onClose={() => setAdding(false)} onSave={addPrinter} />
      <PrinterConnectFailureDialog
        open={state.connectFailed}
        onClose={panel.closeConnectFailure}
        onOpenSettings={() => setAdding(true)}
        onRetry={() => void panel.connect()}
      />
      <TestPrintProgress open={state.testing} />
      <PrintFailureDialog
        open={state.testFailure !== undefined}
        errorText={state.testFailure ?? ''}
        onClose={panel.closeTestFailure}
        onRetry={() => void panel.testPrint()}
      />
    </Card>
  );
}
