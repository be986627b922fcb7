import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { statusBadge } from '../../core/models/order-status.ts';

/** The order status in capitals, in its colour on a light tint of it. */
export function StatusChip({ status }: { status: string }) {
  const { label, color } = statusBadge(status);
  return (
    <Box
      component="span"
      sx={{
        display: 'inline-block',
        px: 1,
        py: 0.25,
        borderRadius: 2,
        fontSize: 10,
        fontWeight: 700,
        lineHeight: 1.6,
        whiteSpace: 'nowrap',
        color,
        bgcolor: alpha(color, 0.1),
        border: `1px solid ${alpha(color, 0.3)}`,
      }}
    >
      {label}
    </Box>
  );
}
