import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import ErrorIcon from '@mui/icons-material/Error';
import { apiErrorText } from '../../api/trpc.ts';

/** How long "Berhasil!" stays before the dialog closes by itself. */
const SUCCESS_SHOWN_MS = 1500;

interface Running {
  title: string;
  action: () => Promise<unknown>;
  finish(ok: boolean): void;
  status: 'loading' | 'success' | 'error';
  errorText?: string;
}

/**
 * Runs one action behind a modal progress dialog that a tap outside does not close. Success shows
 * "Berhasil!" and closes with true; a failure shows its text with "Batal" (false) and "Ulangi Lagi".
 */
export function useProgressRunner(): {
  run(title: string, action: () => Promise<unknown>): Promise<boolean>;
  dialog: ReactNode;
} {
  const [running, setRunning] = useState<Running | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const attempt = useCallback((job: Running) => {
    setRunning({ ...job, status: 'loading' });
    job.action().then(
      () => {
        if (!shown.current) return job.finish(false);
        setRunning({ ...job, status: 'success' });
        setTimeout(() => {
          setRunning(undefined);
          job.finish(true);
        }, SUCCESS_SHOWN_MS);
      },
      (e: unknown) => {
        if (!shown.current) return job.finish(false);
        setRunning({ ...job, status: 'error', errorText: apiErrorText(e) });
      },
    );
  }, []);

  const run = useCallback(
    (title: string, action: () => Promise<unknown>) =>
      new Promise<boolean>((resolve) => attempt({ title, action, finish: resolve, status: 'loading' })),
    [attempt],
  );

  const cancel = () => {
    if (!running) return;
    setRunning(undefined);
    running.finish(false);
  };

  const dialog = (
    <Dialog
      open={running !== undefined}
      maxWidth="xs"
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: '20px' } } }}
    >
      {running && (
        <Box sx={{ p: 3, textAlign: 'center' }} role="status">
          <Box sx={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'center', mb: 1.5 }}>
            {running.status === 'loading' && <CircularProgress />}
            {running.status === 'success' && <CheckCircleIcon color="success" sx={{ fontSize: 56 }} />}
            {running.status === 'error' && <ErrorIcon color="error" sx={{ fontSize: 56 }} />}
          </Box>
          <Typography
            sx={{
              fontWeight: 700,
              fontSize: 18,
              color: running.status === 'error' ? 'warning.main' : 'text.primary',
            }}
          >
            {running.status === 'loading'
              ? running.title
              : running.status === 'success'
                ? 'Berhasil!'
                : 'Gagal'}
          </Typography>
          {running.status === 'success' && (
            <Typography sx={{ color: 'text.secondary', mt: 0.5 }}>Selesaikan pengambilan...</Typography>
          )}
          {running.status === 'error' && (
            <>
              <Typography sx={{ color: 'text.secondary', mt: 0.5 }}>{running.errorText}</Typography>
              <Box sx={{ display: 'flex', gap: 1.5, mt: 2.5 }}>
                <Button variant="outlined" onClick={cancel} sx={{ flex: 1 }}>
                  Batal
                </Button>
                <Button variant="contained" size="small" onClick={() => attempt(running)} sx={{ flex: 1 }}>
                  Ulangi Lagi
                </Button>
              </Box>
            </>
          )}
        </Box>
      )}
    </Dialog>
  );
  return { run, dialog };
}
