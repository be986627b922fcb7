/*
 * Shows a form for the user's own profile and saves it through the auth store. The fields live in
 * local state until saving; success closes the dialog and reports through the snackbar, while
 * failure reports the error and leaves the form open for another try.
 */
import { useState } from 'react';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import TextField from '@mui/material/TextField';
import { apiErrorText } from '../../api/trpc.ts';
import { useTr } from '../../hooks/useTr.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import type { AuthUser } from '../../stores/auth.ts';

interface Props {
  user: AuthUser;
  onClose(): void;
}

/**
 * The signed-in user's own name, user name and password. The password starts empty: only its
 * hash is kept, and a new one must be typed to save.
 */
export function EditProfileDialog({ user, onClose }: Props) {
  const tr = useTr();
  const { auth, snackbar } = useStores();
  // The prop only seeds the fields on the first render, so a later change of the user does not
  // overwrite typing. ProfileButton mounts the dialog anew for each opening, which fills the
  // fields from the current user again.
  const [name, setName] = useState(user.name);
  const [username, setUsername] = useState(user.username);
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  // With any field empty this returns silently: no request and no message.
  async function save() {
    // No field is trimmed: blanks count as typed.
    if (busy || name === '' || username === '' || password === '') return;
    // Disables the save button during the request, and the check above turns away a second call.
    setBusy(true);
    try {
      // A rejection here skips both the closing and the success message.
      await auth.getState().updateProfile({ name, username, password });
      onClose();
      snackbar.getState().success(tr('profile_updated'));
    } catch (e) {
      // The dialog stays open with what was typed.
      snackbar.getState().error(apiErrorText(e));
      // Reset only after a failure, so that saving can be tried again; after a success the parent
      // has removed the dialog.
      setBusy(false);
    }
  }

  // Cancel stays enabled during a save but does not stop it; the outcome still reaches the
  // snackbar.
  return (
    <Dialog open onClose={onClose} fullWidth maxWidth="xs" aria-labelledby="edit-profile-title">
      <DialogTitle id="edit-profile-title" sx={{ fontWeight: 700 }}>
        {tr('edit_profile')}
      </DialogTitle>
      <DialogContent sx={{ display: 'grid', gap: 2, pt: '8px !important' }}>
        <TextField label={tr('full_name')} value={name} onChange={(e) => setName(e.target.value)} />
        <TextField
          label={tr('username')}
          value={username}
          onChange={(e) => setUsername(e.target.value)}
          slotProps={{ htmlInput: { autoCapitalize: 'none', spellCheck: false } }}
        />
        <TextField
          label={tr('password')}
          type="password"
          value={password}
          onChange={(e) => setPassword(e.target.value)}
          autoComplete="new-password"
        />
      </DialogContent>
      <DialogActions sx={{ px: 3, pb: 2 }}>
        <Button onClick={onClose}>{tr('cancel')}</Button>
        <Button variant="contained" size="small" disabled={busy} onClick={() => void save()}>
          {tr('save')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
