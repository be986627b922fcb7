/*
 * Runs a scheduling action as soon as the dialog opens and shows its progress, then its outcome,
 * with no buttons to press. Opening starts an effect that calls the action, moves the status and
 * message along, and asks the parent to close after a fixed delay. The status picks the icon and
 * text colour, while a shared ref tells the pending run whether the dialog is still showing.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import ScheduleIcon from '@mui/icons-material/Schedule';
import type { LoadingStatus } from '../../core/enums.ts';
import { apiErrorText } from '../api/trpc.ts';
import { useLatest } from '../hooks/useLatest.ts';
import { colors } from '../theme.ts';

/** The loading view shows for at least this long, so a quick answer does not flash by. */
export const SCHEDULE_MIN_LOADING_MS = 2000;
/**
 * Counted from the moment the outcome appears, not from opening.
 */
export const SCHEDULE_SUCCESS_MS = 1000;
/**
 * Used both when the action answers false and when it throws.
 */
export const SCHEDULE_FAILURE_MS = 2000;

const spin = keyframes`from { transform: rotate(0deg); } to { transform: rotate(360deg); }`;
/**
 * Cannot be cancelled, so the code that awaits it has to check afterwards whether the dialog is
 * still showing.
 */
const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

interface Props {
  open: boolean;
  /** Stores the delivery schedule; true when it was scheduled. */
  action: () => Promise<boolean>;
  /** Called after the dialog has closed on success. */
  onSuccess: () => void;
  /**
   * Called after success and failure alike. The dialog does not hide itself, so the parent must
   * set open to false here.
   */
  onClose: () => void;
}

/**
 * The Record type makes the compiler demand a colour for each LoadingStatus.
 */
const MESSAGE_COLOR: Record<LoadingStatus, string> = {
  loading: 'text.primary',
  success: colors.accent,
  error: colors.error,
};

function StatusIcon({ status }: { status: LoadingStatus }) {
  if (status === 'success') return <CheckCircleIcon sx={{ fontSize: 40, color: colors.accent }} />;
  if (status === 'error') return <ErrorIcon sx={{ fontSize: 40, color: colors.error }} />;
  return (
    <ScheduleIcon sx={{ fontSize: 40, color: colors.primary, animation: `${spin} 1s linear infinite` }} />
  );
}

/** Runs the scheduling action and closes by itself after every outcome; only success calls back. */
export function ScheduleProgressDialog({ open, action, onSuccess, onClose }: Props) {
  const [status, setStatus] = useState<LoadingStatus>('loading');
  const [message, setMessage] = useState('Memproses Jadwal...');
  // A ref rather than state, because the running async function would keep seeing the state value
  // from the render that started it.
  const shown = useRef(false);
  // Read through latest.current at the moment of each call, so the effect need not list these
  // functions as dependencies and restart the action when a parent passes new ones.
  const latest = useLatest({ action, onSuccess, onClose });

  useEffect(() => {
    if (!open) return;
    shown.current = true;
    // State outlives a closing while the component stays mounted, so the previous outcome is
    // cleared on each opening.
    setStatus('loading');
    setMessage('Memproses Jadwal...');
    const close = () => {
      // Cleared before the parent is told, so the run already counts as closed when onClose
      // executes.
      shown.current = false;
      latest.current.onClose();
    };
    const run = async () => {
      // Started before the action so that the two overlap: an action of 300 ms waits 1700 ms more,
      // and one of 3000 ms waits no longer.
      const minimum = wait(SCHEDULE_MIN_LOADING_MS);
      try {
        const scheduled = await latest.current.action();
        await minimum;
        // The parent may have closed the dialog during the waits; then neither the outcome nor the
        // callbacks follow.
        if (!shown.current) return;
        setStatus(scheduled ? 'success' : 'error');
        setMessage(scheduled ? 'Berhasil Dijadwalkan!' : 'Gagal Menjadwalkan');
        await wait(scheduled ? SCHEDULE_SUCCESS_MS : SCHEDULE_FAILURE_MS);
        if (!shown.current) return;
        close();
        // Comes after close, so the parent hears of the closing before the success.
        if (scheduled) latest.current.onSuccess();
      } catch (e) {
        // A rejected action lands here directly, past the loading minimum, so its error appears at
        // once.
        if (!shown.current) return;
        setStatus('error');
        setMessage(`Error: ${apiErrorText(e)}`);
        await wait(SCHEDULE_FAILURE_MS);
        if (shown.current) close();
      }
    };
    // The promise is dropped because an effect may return only a cleanup function.
    void run();
    return () => {
      shown.current = false;
    };
  }, [open, latest]);

  // The Dialog gets no onClose, so Escape and backdrop clicks do not dismiss it.
  return (
    <Dialog
      open={open}
      slotProps={{ paper: { sx: { bgcolor: 'transparent', boxShadow: 'none', overflow: 'visible' } } }}
      aria-labelledby="schedule-progress-message"
    >
      <Box
        sx={{
          bgcolor: '#FFFFFF',
          borderRadius: '20px',
          boxShadow: '0 12px 32px rgba(15,23,42,0.18)',
          px: 4,
          py: 3.5,
          width: 280,
          maxWidth: 'calc(100vw - 48px)',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
        }}
      >
        <Box
          sx={{
            position: 'relative',
            width: 120,
            height: 84,
            borderRadius: '12px',
            bgcolor: '#F1F5F9',
            border: `1px solid ${colors.border}`,
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <Box sx={{ position: 'absolute', top: 8, left: 10, display: 'flex', gap: 0.5 }}>
            <Box sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: colors.primary }} />
            <Box sx={{ width: 7, height: 7, borderRadius: '50%', bgcolor: '#CBD5E1' }} />
          </Box>
          <Box
            sx={{
              width: 58,
              height: 58,
              borderRadius: '50%',
              bgcolor: '#FFFFFF',
              display: 'grid',
              placeItems: 'center',
              boxShadow: '0 2px 8px rgba(15,23,42,0.1)',
            }}
          >
            <StatusIcon status={status} />
          </Box>
        </Box>
        <Typography
          id="schedule-progress-message"
          sx={{
            fontWeight: 700,
            textAlign: 'center',
            color: MESSAGE_COLOR[status],
            overflowWrap: 'anywhere',
          }}
        >
          {message}
        </Typography>
      </Box>
    </Dialog>
  );
}
