import { alpha } from '@mui/material/styles';
import { colors } from '../../theme.ts';

/** The one light shadow of the header card, the menu tiles and the status tiles. */
export const cardShadow = '0 2px 4px rgba(0, 0, 0, 0.05)';

export const tileSx = {
  bgcolor: colors.surface,
  borderRadius: '16px',
  border: `1px solid ${colors.border}`,
  boxShadow: cardShadow,
  overflow: 'hidden',
} as const;

/** A circle tinted with the accent colour at 10 % behind an icon of that colour. */
export function iconCircleSx(color: string, size = 56) {
  return {
    width: size,
    height: size,
    borderRadius: '50%',
    bgcolor: alpha(color, 0.1),
    color,
    display: 'grid',
    placeItems: 'center',
    '& svg': { fontSize: 28 },
  } as const;
}
