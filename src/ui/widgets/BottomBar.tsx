import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';

interface Props {
  children: ReactNode;
  /** Hidden while the on-screen keyboard is up, for instance. */
  hidden?: boolean;
}

/** The bar fixed to the bottom of a screen that holds its main action. */
export function BottomBar({ children, hidden }: Props) {
  return (
    <Paper
      square
      elevation={8}
      hidden={hidden}
      sx={{
        position: 'fixed',
        left: 0,
        right: 0,
        bottom: 0,
        px: 2,
        py: 1.5,
        zIndex: (t) => t.zIndex.appBar,
      }}
    >
      {children}
    </Paper>
  );
}
