/*
 * Shows a two by two board of work statuses, each tile a button with an icon, a label and a
 * number. The tile list fixes order, colour and target path, and the counts are worked out from
 * the orders passed in at each render. Nothing is stored here, so the numbers follow the caller's
 * list.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HourglassTopIcon from '@mui/icons-material/HourglassTop';
import IronIcon from '@mui/icons-material/Iron';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import { useNavigate } from 'react-router-dom';
import { useTr } from '../../hooks/useTr.ts';
import { iconCircleSx, tileSx } from './styles.ts';
import { STATUS_TILES, statusCounts, type StatusTile } from './statusBoard.ts';

/**
 * Keyed by the icon names of StatusTile, so the compiler demands an element for each name used
 * there.
 */
const ICONS: Record<StatusTile['icon'], ReactNode> = {
  queue: <HourglassTopIcon />,
  washing: <LocalLaundryServiceIcon />,
  ironing: <IronIcon />,
  ready: <CheckCircleIcon />,
};

/** Open orders waiting at each step of the in-shop work; a tap leads to where that step is worked on. */
export function LaundryStatusBoard({ orders }: { orders: readonly { status: string }[] }) {
  // Holds an entry for each tile even when the list is empty; the fallback to 0 further down
  // serves the type, since a string-keyed record does not promise that a key exists.
  const counts = statusCounts(orders);
  const tr = useTr();
  const navigate = useNavigate();
  // The explicit label on each button replaces its inner text for screen readers, so label and
  // count are read together, for example "Antrian: 2" if the label translates to that. The status
  // serves as React key and must be unique among the tiles. The container query sits on the tiles,
  // with the wrapper around the grid as the measured container.
  return (
    <Box component="section" aria-label={tr('status_laundry')}>
      <Typography component="h2" sx={{ fontWeight: 700, fontSize: 16, mb: 1.5 }}>
        {tr('status_laundry')}
      </Typography>
      <Box sx={{ containerType: 'inline-size' }}>
        <Box sx={{ display: 'grid', gridTemplateColumns: 'repeat(2, minmax(0, 1fr))', gap: '12px' }}>
          {STATUS_TILES.map((tile) => (
            <ButtonBase
              key={tile.status}
              onClick={() => void navigate(tile.path)}
              aria-label={`${tr(tile.labelKey)}: ${counts[tile.status] ?? 0}`}
              sx={{
                ...tileSx,
                aspectRatio: '1.4',
                // On a wide board the phone's proportions would make each tile huge; the 2 by 2 grid stays.
                '@container (min-width: 601px)': { aspectRatio: 'auto', height: 150 },
                display: 'flex',
                flexDirection: 'column',
                p: 0.5,
              }}
            >
              <Box sx={iconCircleSx(tile.color, 44)}>{ICONS[tile.icon]}</Box>
              <Typography sx={{ fontSize: 12, fontWeight: 600, mt: 0.75, textAlign: 'center' }}>
                {tr(tile.labelKey)}
              </Typography>
              <Box sx={{ mt: 0.5, px: 1.5, borderRadius: 999, bgcolor: alpha(tile.color, 0.1) }}>
                <Typography sx={{ fontWeight: 700, fontSize: 16, lineHeight: 1.5, color: tile.color }}>
                  {counts[tile.status] ?? 0}
                </Typography>
              </Box>
            </ButtonBase>
          ))}
        </Box>
      </Box>
    </Box>
  );
}
