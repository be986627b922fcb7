/*
 * Presents the outcome of a hand-over or payment and lets the user pick the next step. The
 * presence of a result opens the sheet, and the order inside it decides between three hand-over
 * buttons and a plain print or share pair. The sheet does none of this work itself: it closes,
 * then passes the chosen action and the result to its parent. Closing without a choice calls
 * `onClose` alone.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import PrintIcon from '@mui/icons-material/Print';
import ShareIcon from '@mui/icons-material/Share';
import TaskAltIcon from '@mui/icons-material/TaskAlt';
import WhatsAppIcon from '@mui/icons-material/WhatsApp';
import type { LaundryTransaction } from '../../../core/models/transaction.ts';
import { BottomSheet } from './BottomSheet.tsx';
import { canHandOver } from './logic.ts';

/**
 * The first three are offered while the order can still be handed over, the last two otherwise;
 * the two sets never appear together.
 */
export type ResultAction = 'handOverAndPrint' | 'handOverAndShare' | 'handOverOnly' | 'print' | 'share';

/**
 * One object for text and order, so the message cannot be shown without the order its buttons act
 * on.
 */
export interface ResultSheetState {
  /**
   * Used both as the heading and as the sheet's accessible name.
   */
  message: string;
  order: LaundryTransaction;
}

interface Props {
  /**
   * Undefined keeps the sheet closed; there is no separate open flag.
   */
  result: ResultSheetState | undefined;
  onClose(): void;
  /** Every button first closes the sheet, then acts. */
  onAction(action: ResultAction, result: ResultSheetState): void;
}

// Two full turns while the sheet comes up.
const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(720deg); }`;

/** After a hand-over or a payment: what happened, and the receipt and hand-over choices. */
export function CollectionResultSheet({ result, onClose, onAction }: Props) {
  // Closing comes first so that the action can open its own dialogs or a new result without this
  // sheet in the way. `result` is the value from this render, so it still reaches `onAction` after
  // `onClose` has cleared the parent's state. Without a result a press does nothing.
  const act = (action: ResultAction) => {
    if (!result) return;
    onClose();
    onAction(action, result);
  };
  // False when there is no result, so the closed sheet takes the print and share branch and
  // `canHandOver` is never called with undefined.
  const handOver = result !== undefined && canHandOver(result.order);
  return (
    <BottomSheet open={result !== undefined} onClose={onClose} label={result?.message ?? 'Hasil'}>
      <Box sx={{ textAlign: 'center' }}>
        <Box
          sx={{
            width: 72,
            height: 72,
            borderRadius: '50%',
            bgcolor: '#DBEAFE',
            color: 'primary.main',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            mx: 'auto',
            mb: 1.5,
            animation: `${spin} 0.8s ease-out`,
          }}
        >
          <TaskAltIcon sx={{ fontSize: 40 }} />
        </Box>
        <Typography component="h2" sx={{ fontWeight: 700, fontSize: 18, mb: 2.5 }}>
          {result?.message}
        </Typography>
      </Box>
      {handOver ? (
        <Box sx={{ display: 'grid', gap: 1.25 }}>
          <Button
            variant="contained"
            startIcon={<PrintIcon />}
            onClick={() => act('handOverAndPrint')}
            sx={{ py: 1.5 }}
          >
            Serahkan &amp; Print Struk
          </Button>
          <Button
            variant="contained"
            color="success"
            startIcon={<WhatsAppIcon />}
            onClick={() => act('handOverAndShare')}
            sx={{ py: 1.5 }}
          >
            Serahkan &amp; Kirim WA
          </Button>
          <Button variant="outlined" onClick={() => act('handOverOnly')} sx={{ py: 1.5 }}>
            Serahkan Laundry Saja
          </Button>
        </Box>
      ) : (
        <>
          <Box sx={{ display: 'flex', gap: 1.25 }}>
            <Button
              variant="outlined"
              startIcon={<PrintIcon />}
              onClick={() => act('print')}
              sx={{ flex: 1, py: 1.5 }}
            >
              Cetak
            </Button>
            <Button
              variant="outlined"
              startIcon={<ShareIcon />}
              onClick={() => act('share')}
              sx={{ flex: 1, py: 1.5 }}
            >
              Share
            </Button>
          </Box>
          <Button fullWidth onClick={onClose} sx={{ mt: 1 }}>
            Tutup
          </Button>
        </>
      )}
    </BottomSheet>
  );
}
