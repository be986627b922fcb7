/*
 * Draws one menu tile as a single button with a tinted icon circle above a centred label. It knows
 * no route or permission; the caller passes translated text and the click handler.
 */
import type { ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { iconCircleSx, tileSx } from './styles.ts';

interface Props {
  label: string;
  icon: ReactNode;
  /**
   * Goes through MUI's alpha for the tint, so it must be a format alpha can parse, such as a hex
   * string, not a colour name.
   */
  color: string;
  onClick(): void;
}

export function DashboardMenuTile({ label, icon, color, onClick }: Props) {
  return (
    <ButtonBase
      onClick={onClick}
      sx={{
        ...tileSx,
        display: 'flex',
        flexDirection: 'column',
        gap: 1,
        py: 2.5,
        px: 1,
        minHeight: 120,
        width: '100%',
      }}
    >
      <Box sx={iconCircleSx(color)}>{icon}</Box>
      <Typography sx={{ fontSize: 14, fontWeight: 600, textAlign: 'center', lineHeight: 1.25 }}>
        {label}
      </Typography>
    </ButtonBase>
  );
}
