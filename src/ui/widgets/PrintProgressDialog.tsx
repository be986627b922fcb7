/*
 * Shows an animated printer for as long as the parent keeps `open` true. It holds no state and has
 * no buttons, so the parent must set `open` to false on failure as well as on success, or the
 * screen stays blocked.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import PrintIcon from '@mui/icons-material/Print';
import { colors } from '../theme.ts';

/**
 * Two whole turns: 720 degrees looks the same as 0, so the repeat shows no jump.
 */
const turn = keyframes`from { transform: rotate(0deg); } to { transform: rotate(720deg); }`;
/**
 * Played alternately forwards and backwards, so the 90px ring swells from 72px to 108px and
 * shrinks again.
 */
const breathe = keyframes`from { transform: scale(0.8); } to { transform: scale(1.2); }`;

/**
 * Shown while a receipt prints (or, with its own text, a test print). It cannot be dismissed:
 * it closes when the printing has ended.
 */
export function PrintProgressDialog({
  open,
  title = 'Sedang Mencetak...',
  subtitle = 'Mohon tunggu sebentar',
}: {
  open: boolean;
  title?: string;
  /**
   * Leaving it out gives the default text; an empty string removes the line.
   */
  subtitle?: string;
}) {
  // The Dialog gets no `onClose`, so Escape and taps outside have no effect. The suffixes 0D and
  // 1A on the primary colour are alpha values of about 5% and 10%.
  return (
    <Dialog
      open={open}
      transitionDuration={100}
      slotProps={{ paper: { sx: { borderRadius: '20px', minWidth: 260 } } }}
      aria-labelledby="print-progress-title"
    >
      <DialogContent sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5, py: 4 }}>
        <Box sx={{ position: 'relative', width: 90, height: 90, display: 'grid', placeItems: 'center' }}>
          <Box
            sx={{
              position: 'absolute',
              inset: 0,
              borderRadius: '50%',
              bgcolor: `${colors.primary}0D`,
              animation: `${breathe} 1s ease-in-out infinite alternate`,
            }}
          />
          <Box
            sx={{
              width: 80,
              height: 80,
              borderRadius: '50%',
              bgcolor: `${colors.primary}1A`,
              display: 'grid',
              placeItems: 'center',
            }}
          >
            <PrintIcon
              sx={{ fontSize: 48, color: colors.primary, animation: `${turn} 2s ease-in-out infinite` }}
            />
          </Box>
        </Box>
        <Typography id="print-progress-title" sx={{ fontSize: 18, fontWeight: 700 }}>
          {title}
        </Typography>
        {subtitle && <Typography color="text.secondary">{subtitle}</Typography>}
      </DialogContent>
    </Dialog>
  );
}
