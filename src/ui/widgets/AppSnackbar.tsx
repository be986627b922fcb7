/*
 * Shows the current message of the shared snackbar store and reports back to the store when its
 * time is up.
 */
import Snackbar from '@mui/material/Snackbar';
import SnackbarContent from '@mui/material/SnackbarContent';
import { useStore } from 'zustand';
import { useStores } from '../stores/StoresContext.tsx';
import { colors } from '../theme.ts';

/**
 * Keyed by the message's kind.
 */
const BACKGROUND = { success: colors.accent, error: colors.error, info: colors.text } as const;

export function AppSnackbar() {
  const { snackbar } = useStores();
  // The message's id is also the Snackbar's key, so a new message mounts afresh and gets its full
  // time, even with the same text.
  const current = useStore(snackbar, (s) => s.current);
  return (
    <Snackbar
      key={current?.id}
      open={current !== undefined}
      autoHideDuration={current?.durationMs ?? 4000}
      onClose={(_e, reason) => {
        // A tap elsewhere on the page does not remove the message.
        if (reason !== 'clickaway' && current) snackbar.getState().dismiss(current.id);
      }}
      anchorOrigin={{ vertical: 'bottom', horizontal: 'center' }}
    >
      <SnackbarContent
        role="status"
        sx={{
          backgroundColor: current ? BACKGROUND[current.kind] : undefined,
          color: '#fff',
          fontWeight: 500,
        }}
        message={current?.text}
      />
    </Snackbar>
  );
}
