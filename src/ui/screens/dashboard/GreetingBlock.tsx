/*
 * Renders three lines of text: a greeting for the time of day, the user's name and the business
 * name, the last two cut off with an ellipsis when too long.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTr } from '../../hooks/useTr.ts';
import { colors } from '../../theme.ts';
import type { AuthUser } from '../../stores/auth.ts';
import { greetingKey } from './greeting.ts';

const MUTED = '#64748B';

/** Greets by the hour of the redraw, names the user and the business. */
export function GreetingBlock({ user, businessName }: { user: AuthUser | undefined; businessName: string }) {
  const tr = useTr();
  // The two fallbacks differ: the name is replaced only when it is null or undefined, whereas an
  // empty business name also gives way to the translated label.
  return (
    <Box sx={{ minWidth: 0, flex: 1 }}>
      <Typography sx={{ fontSize: 13, color: MUTED }}>{tr(greetingKey(new Date().getHours()))},</Typography>
      <Typography noWrap sx={{ fontSize: 18, fontWeight: 700, color: colors.primary }}>
        {user?.name ?? 'Partner Laundry'}! 🚀
      </Typography>
      <Typography noWrap sx={{ fontSize: 12, color: MUTED }}>
        {businessName || tr('business_name')}
      </Typography>
    </Box>
  );
}
