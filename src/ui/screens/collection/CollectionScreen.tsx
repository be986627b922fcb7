import { useEffect, useMemo, useState } from 'react';
import { useStore } from 'zustand';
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
import { apiErrorText } from '../../api/trpc.ts';
import { createCameraScanner, type QrScanner } from '../../platform/scanner.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { PageScaffold } from '../../widgets/PageScaffold.tsx';
import { useNow } from '../processing/useNow.ts';
import { collectionApi } from './collectionApi.ts';
import { CollectionResultSheet } from './CollectionResultSheet.tsx';
import { CollectionSheet } from './CollectionSheet.tsx';
import { createCollectionStore, type CollectionApi } from './collectionStore.ts';
import { InvoiceCard } from './InvoiceCard.tsx';
import { InvoiceNotFoundDialog } from './InvoiceNotFoundDialog.tsx';
import { invoiceGroups, type SortOrder } from './logic.ts';
import { PaymentNotSettledDialog } from './PaymentNotSettledDialog.tsx';
import { ScannerPanel } from './ScannerPanel.tsx';
import { SettlePaymentSheet } from './SettlePaymentSheet.tsx';
import { useCollectionFlow } from './useCollectionFlow.ts';
import { useCollectionReceipts } from './useCollectionReceipts.ts';
import { useProgressRunner } from './useProgressRunner.tsx';
import { useReadyReminder } from './useReadyReminder.ts';

interface Props {
  api?: CollectionApi;
  scanner?: QrScanner;
}

function SortMenu({ value, onChange }: { value: SortOrder; onChange(v: SortOrder): void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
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

/** "Pengambilan Laundry": ready invoices, found by search or by the receipt's QR code, paid off and handed over. */
export function CollectionScreen({ api = collectionApi, scanner: givenScanner }: Props) {
  const { changes, snackbar } = useStores();
  const [store] = useState(() => createCollectionStore({ api }));
  const [scanner] = useState(() => givenScanner ?? createCameraScanner());
  const { ready, active, currency, loading } = useStore(store);
  const [field, setField] = useState('');
  const [sort, setSort] = useState<SortOrder>('Terbaru');
  const now = useNow();
  const notify = useMemo(() => snackbar.getState(), [snackbar]);
  const progress = useProgressRunner();
  const receipts = useCollectionReceipts();
  const flow = useCollectionFlow({
    store,
    api,
    receipts: receipts.actions,
    runWithProgress: progress.run,
    notify,
  });
  const remind = useReadyReminder(store, notify);

  useEffect(() => {
    store
      .getState()
      .reload()
      .catch((e: unknown) => notify.error(apiErrorText(e)));
    store
      .getState()
      .loadCurrency()
      .catch(() => undefined);
    return changes.subscribe((event) => {
      if (event.type === 'DataChanged' || (event.type === 'TableChanged' && event.table === 'transactions'))
        store
          .getState()
          .reload()
          .catch(() => undefined);
    });
  }, [store, changes, notify]);

  const search = (text: string) => {
    setField(text);
    store
      .getState()
      .setSearch(text)
      .catch((e: unknown) => notify.error(apiErrorText(e)));
  };

  const groups = useMemo(() => invoiceGroups(ready, active, sort), [ready, active, sort]);
  const toggleScan = () => flow.setScanning(!flow.scanning);

  const actions = (
    <>
      <SortMenu value={sort} onChange={setSort} />
      {/* On a phone the floating button does the same and the title needs the room. */}
      <Tooltip title={flow.scanning ? 'Tutup Kamera' : 'Scan QR'}>
        <IconButton
          color="inherit"
          size="small"
          edge="end"
          aria-label={flow.scanning ? 'Tutup Kamera' : 'Scan QR'}
          onClick={toggleScan}
          sx={{ display: { xs: 'none', sm: 'inline-flex' } }}
        >
          {flow.scanning ? <CloseIcon /> : <QrCodeScannerIcon />}
        </IconButton>
      </Tooltip>
    </>
  );

  return (
    <PageScaffold title="Pengambilan Laundry" actions={actions}>
      {flow.scanning && <ScannerPanel scanner={scanner} onCodes={(codes) => void flow.onCodes(codes)} />}
      <TextField
        placeholder="Cari Nama / No HP / Invoice..."
        value={field}
        onChange={(e) => search(e.target.value)}
        sx={{ mb: 2, '& .MuiOutlinedInput-root': { borderRadius: '12px' } }}
        slotProps={{
          htmlInput: { 'aria-label': 'Cari Nama / No HP / Invoice...' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <SearchIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      {groups.length === 0 && !loading ? (
        <Typography sx={{ textAlign: 'center', color: 'text.secondary', py: 8 }}>
          Tidak ada laundry siap diambil
        </Typography>
      ) : (
        // Two columns of cards on a tablet; the floating button keeps the last card clear.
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
              onOpen={() => flow.openCollectionSheet(g.orders)}
              onWhatsApp={() => g.orders[0] && void remind(g.orders[0])}
            />
          ))}
        </Box>
      )}
      <Fab
        variant="extended"
        color={flow.scanning ? 'warning' : 'primary'}
        onClick={toggleScan}
        sx={{ position: 'fixed', right: 16, bottom: 16 }}
      >
        {flow.scanning ? <CloseIcon sx={{ mr: 1 }} /> : <QrCodeScannerIcon sx={{ mr: 1 }} />}
        {flow.scanning ? 'Tutup Kamera' : 'Scan QR'}
      </Fab>
      <CollectionSheet
        orders={flow.confirm}
        currency={currency}
        now={now}
        busy={flow.busy}
        onClose={flow.closeConfirm}
        onPayRest={flow.payRest}
        onHandOver={() => void flow.handOverFromSheet()}
      />
      <SettlePaymentSheet
        orders={flow.settle}
        api={api}
        onClose={flow.closeSettle}
        onPaid={(outcome) => void flow.afterSettlement(outcome)}
        onNotSettled={flow.showNotSettled}
        onError={notify.error}
      />
      <CollectionResultSheet
        result={flow.result}
        onClose={flow.closeResult}
        onAction={(a, r) => void flow.onResultAction(a, r)}
      />
      <InvoiceNotFoundDialog code={flow.notFound} onClose={flow.closeNotFound} onScanAgain={flow.scanAgain} />
      <PaymentNotSettledDialog text={flow.notSettled} onClose={flow.closeNotSettled} />
      {progress.dialog}
      {receipts.dialogs}
    </PageScaffold>
  );
}
