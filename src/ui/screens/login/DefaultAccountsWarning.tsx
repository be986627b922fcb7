/*
 * Renders a warning panel with one row per account, showing its role and user name, followed by a
 * call to change the password. The caller supplies the accounts, and the panel disappears once
 * that list is empty.
 */
import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import WarningAmberIcon from '@mui/icons-material/WarningAmber';
import type { DefaultAccount } from '../../stores/auth.ts';

const ORANGE = '#EA580C';

/** Lists the built-in accounts that still carry their initial password; never a password itself. */
export function DefaultAccountsWarning({ accounts }: { accounts: DefaultAccount[] }) {
  // Returning early keeps an empty list from leaving a heading and a call to action with no
  // account between them.
  if (accounts.length === 0) return null;
  // The alert role lets screen readers announce the panel when it appears. The user name is the
  // key of each row, so it must be unique in the list.
  return (
    <Box
      role="alert"
      sx={{
        width: '100%',
        bgcolor: '#FFF7ED',
        border: '1px solid #FDBA74',
        borderRadius: 3,
        p: 1.5,
        display: 'grid',
        gap: 0.75,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
        <WarningAmberIcon sx={{ color: ORANGE, fontSize: 20 }} />
        <Typography sx={{ fontWeight: 700, color: ORANGE, fontSize: 14 }}>Akun Standar Aktif:</Typography>
      </Box>
      {accounts.map((a) => (
        <Box
          key={a.user}
          sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}
        >
          <Typography sx={{ fontSize: 13 }}>{a.role}:</Typography>
          <Chip
            size="small"
            label={a.user}
            sx={{ fontFamily: 'monospace', bgcolor: '#FFEDD5', height: 22 }}
          />
        </Box>
      ))}
      <Typography sx={{ color: '#DC2626', fontStyle: 'italic', fontSize: 11 }}>
        Segera ganti password untuk keamanan!
      </Typography>
    </Box>
  );
}
