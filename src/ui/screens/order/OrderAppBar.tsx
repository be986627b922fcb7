/*
 * Draws a sticky title bar whose leading button is a close mark or a back arrow, with room for
 * extra actions on the right; what the button does is left to the caller.
 */
import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Tooltip from '@mui/material/Tooltip';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import CloseIcon from '@mui/icons-material/Close';

interface Props {
  title: string;
  /** A close mark (the order is discarded) or a back arrow (the order is kept). */
  leading: 'close' | 'back';
  /**
   * Runs on a tap of the leading button; the bar does not navigate itself, so a screen must do so
   * here.
   */
  onLeading(): void;
  actions?: ReactNode;
}

/** The title bar of the order screens. */
export function OrderAppBar({ title, leading, onLeading, actions }: Props) {
  // Serves as both tooltip and accessible name, since the button holds just an icon.
  const label = leading === 'close' ? 'Tutup' : 'Kembali';
  return (
    <AppBar position="sticky">
      <Toolbar sx={{ gap: 1 }}>
        <Tooltip title={label}>
          <IconButton edge="start" color="inherit" aria-label={label} onClick={onLeading}>
            {leading === 'close' ? <CloseIcon /> : <ArrowBackIcon />}
          </IconButton>
        </Tooltip>
        <Typography variant="h6" component="h1" sx={{ flex: 1, fontWeight: 700 }} noWrap>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
