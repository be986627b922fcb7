/*
 * Shows a round button whose icon depends on the user's role and which opens the profile dialog.
 * Whether the dialog is open is the only state kept here.
 */
import { useState } from 'react';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import AdminPanelSettingsIcon from '@mui/icons-material/AdminPanelSettings';
import BadgeIcon from '@mui/icons-material/Badge';
import TwoWheelerIcon from '@mui/icons-material/TwoWheeler';
import { colors } from '../../theme.ts';
import type { AuthUser } from '../../stores/auth.ts';
import { EditProfileDialog } from './EditProfileDialog.tsx';

/**
 * Roles other than the two named get the badge, including the empty string passed when there is no
 * user.
 */
function RoleIcon({ role }: { role: string }) {
  if (role === 'admin') return <AdminPanelSettingsIcon />;
  if (role === 'kurir') return <TwoWheelerIcon />;
  return <BadgeIcon />;
}

export function ProfileButton({ user }: { user: AuthUser | undefined }) {
  // Cannot become true without a user, as the click handler checks first. The dialog is mounted
  // only while this is true, so text left unsaved is gone at the next opening.
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton
        aria-label="Profil"
        onClick={() => user && setOpen(true)}
        sx={{
          bgcolor: alpha(colors.primary, 0.1),
          color: colors.primary,
          '&:hover': { bgcolor: alpha(colors.primary, 0.18) },
        }}
      >
        <RoleIcon role={user?.role ?? ''} />
      </IconButton>
      {open && user && <EditProfileDialog user={user} onClose={() => setOpen(false)} />}
    </>
  );
}
