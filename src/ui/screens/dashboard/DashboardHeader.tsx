/*
 * Draws the card at the top of the dashboard: logo, greeting, profile button and logout button in
 * one row. The signed-in user is read from the auth store and passed to both the greeting and the
 * profile button, so the two show the same person, while the business name comes from the caller.
 * Logout is started through the auth store and not awaited here.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import LogoutIcon from '@mui/icons-material/Logout';
import { useStore } from 'zustand';
import { useStores } from '../../stores/StoresContext.tsx';
import { colors } from '../../theme.ts';
import { AppLogo } from '../../widgets/AppLogo.tsx';
import { GreetingBlock } from './GreetingBlock.tsx';
import { ProfileButton } from './ProfileButton.tsx';
import { cardShadow } from './styles.ts';

export function DashboardHeader({ businessName }: { businessName: string }) {
  const { auth } = useStores();
  // Subscribes to the user alone, so other changes in the auth store do not redraw the card. It
  // may be undefined, which both children accept.
  const user = useStore(auth, (s) => s.user);
  return (
    <Box
      component="header"
      sx={{
        bgcolor: colors.surface,
        borderRadius: '16px',
        boxShadow: cardShadow,
        p: 2,
        display: 'flex',
        alignItems: 'center',
        gap: 1.5,
      }}
    >
      <Box
        sx={{
          p: 0.5,
          border: `1px solid ${colors.border}`,
          borderRadius: '12px',
          bgcolor: colors.surface,
          flexShrink: 0,
        }}
      >
        <AppLogo size={48} />
      </Box>
      <GreetingBlock user={user} businessName={businessName} />
      <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, flexShrink: 0 }}>
        <ProfileButton user={user} />
        <Tooltip title="Keluar">
          <IconButton
            aria-label="Keluar"
            onClick={() => void auth.getState().logout()}
            sx={{ color: colors.error }}
          >
            <LogoutIcon />
          </IconButton>
        </Tooltip>
      </Box>
    </Box>
  );
}
