import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Drawer from '@mui/material/Drawer';

interface Props {
  open: boolean;
  onClose(): void;
  children: ReactNode;
  /** Accessible name of the sheet. */
  label: string;
}

/**
 * A modal sheet from the bottom edge: white, top corners rounded, a drag handle, at most 640
 * pixels wide on a tablet. The page behind keeps the keyboard clear because the sheet scrolls.
 */
export function BottomSheet({ open, onClose, children, label }: Props) {
  return (
    <Drawer
      anchor="bottom"
      open={open}
      onClose={onClose}
      slotProps={{
        paper: {
          'aria-label': label,
          role: 'dialog',
          sx: {
            borderTopLeftRadius: 20,
            borderTopRightRadius: 20,
            maxWidth: 640,
            mx: 'auto',
            maxHeight: '92dvh',
          },
        },
      }}
    >
      <Box sx={{ px: 2.5, pt: 1.25, pb: 2.5 }}>
        <Box sx={{ width: 40, height: 4, borderRadius: 2, bgcolor: 'grey.300', mx: 'auto', mb: 2 }} />
        {children}
      </Box>
    </Drawer>
  );
}
