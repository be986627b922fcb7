/*
 * Draws the logo as a rounded gradient square with a centred icon, scaled from a single size and
 * announced to screen readers as one image.
 */
import Box from '@mui/material/Box';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import { colors } from '../theme.ts';

/** The application's mark: a washing machine on the primary blue. */
export function AppLogo({ size }: { size: number }) {
  // A size of 100 gives 22px corners and a 62px icon.
  return (
    <Box
      role="img"
      aria-label="Logo Tidyline Laundry"
      sx={{
        width: size,
        height: size,
        borderRadius: `${Math.round(size * 0.22)}px`,
        background: `linear-gradient(145deg, ${colors.primary} 0%, #1D4ED8 100%)`,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      <LocalLaundryServiceIcon sx={{ color: '#fff', fontSize: Math.round(size * 0.62) }} />
    </Box>
  );
}
