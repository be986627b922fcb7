import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { compactStatusBadge } from '../../core/models/order-status.ts';

/** The short working label of a status ("Sedang di cuci"), for lines outside the current step. */
export function StatusLabel({ status }: { status: string }) {
  const { label, color } = compactStatusBadge(status);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 0.75,
        py: 0.25,
        borderRadius: 1,
        fontSize: 9,
        fontWeight: 700,
        whiteSpace: 'nowrap',
        color,
        bgcolor: alpha(color, 0.1),
      }}
    >
      {label}
    </Box>
  );
}
