/*
 * Explains that the printer could not be reached, lists things to try and offers the next step.
 * The parent owns `open` and does the real work: the dialog neither connects nor opens any
 * settings itself. Both action buttons go through one helper that closes the dialog before calling
 * the parent's handler, while "Nanti Saja" only closes it.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogContent from '@mui/material/DialogContent';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import BatteryFullIcon from '@mui/icons-material/BatteryFull';
import BluetoothIcon from '@mui/icons-material/Bluetooth';
import BluetoothSearchingIcon from '@mui/icons-material/BluetoothSearching';
import PrintDisabledIcon from '@mui/icons-material/PrintDisabled';
import RefreshIcon from '@mui/icons-material/Refresh';
import SocialDistanceIcon from '@mui/icons-material/SocialDistance';
import SettingsBluetoothIcon from '@mui/icons-material/SettingsBluetooth';
import { colors } from '../theme.ts';

/** One sideways shake over 600 ms: sin(4πt) × 8 × (1 − t). */
const shake = keyframes`
  0% { transform: translateX(0); }
  12.5% { transform: translateX(6.2px); }
  25% { transform: translateX(0); }
  37.5% { transform: translateX(-5px); }
  50% { transform: translateX(0); }
  62.5% { transform: translateX(3px); }
  75% { transform: translateX(0); }
  87.5% { transform: translateX(-1px); }
  100% { transform: translateX(0); }
`;

/**
 * Each entry pairs an icon component with its text. The text serves as the React key, so it must
 * be unique. The list below renames `icon` to `Icon` because JSX takes a lowercase tag for an HTML
 * element.
 */
const TIPS = [
  { icon: BatteryFullIcon, text: 'Nyalakan Printer & cek baterai/kabel' },
  { icon: BluetoothIcon, text: 'Pastikan Bluetooth HP AKTIF' },
  { icon: SettingsBluetoothIcon, text: 'Cek apakah Printer terdaftar di Bluetooth HP' },
  { icon: SocialDistanceIcon, text: 'Dekatkan HP dengan Printer (< 2 Meter)' },
  { icon: RefreshIcon, text: 'Matikan & Nyalakan kembali Bluetooth HP' },
] as const;

interface Props {
  /**
   * Controlled by the parent, which has to turn it off in `onClose`.
   */
  open: boolean;
  /**
   * Called for "Nanti Saja", a tap outside and Escape, and before either of the two handlers
   * below, so it should not undo anything they rely on.
   */
  onClose(): void;
  /** "Buka Bluetooth": where the device's printers are set up. */
  onOpenSettings(): void;
  /** "Coba Lagi": connect once more. */
  onRetry(): void;
}

/** "Gagal Terhubung": the printer did not answer a connection. */
export function PrinterConnectFailureDialog({ open, onClose, onOpenSettings, onRetry }: Props) {
  // Builds a click handler and runs nothing itself: `then(onRetry)` is evaluated while rendering,
  // and the two calls inside happen on the click.
  const then = (next: () => void) => () => {
    // Must stay ahead of `next()`. If a retry fails at once and the parent sets `open` again, that
    // later update wins; in the opposite order the close would hide the new failure.
    onClose();
    next();
  };
  // With `scroll="body"` a dialog taller than a small screen scrolls as a whole instead of inside
  // its content. The shake runs once when the content is mounted, and since a closed Dialog
  // unmounts its content, it plays again on the next opening.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      scroll="body"
      slotProps={{ paper: { sx: { borderRadius: '24px', maxWidth: 400 } } }}
    >
      <DialogContent sx={{ p: 3, display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1.5 }}>
        <Box
          sx={{
            width: 80,
            height: 80,
            borderRadius: '50%',
            bgcolor: '#FEE2E2',
            display: 'grid',
            placeItems: 'center',
            animation: `${shake} 600ms linear 1`,
          }}
        >
          <PrintDisabledIcon sx={{ fontSize: 48, color: colors.error }} />
        </Box>
        <Typography sx={{ fontSize: 20, fontWeight: 700, color: colors.error, textAlign: 'center' }}>
          Gagal Terhubung
        </Typography>
        <Typography sx={{ fontSize: 13, color: '#64748B', textAlign: 'center' }}>
          Printer tidak merespon. Pastikan printer dalam keadaan aktif dan terhubung dengan Bluetooth HP.
        </Typography>
        <Box sx={{ bgcolor: '#F1F5F9', borderRadius: '16px', p: 2, width: '100%', boxSizing: 'border-box' }}>
          <Typography sx={{ fontSize: 13, fontWeight: 700, color: colors.primary, mb: 1 }}>
            Langkah Perbaikan:
          </Typography>
          {TIPS.map(({ icon: Icon, text }) => (
            <Box key={text} sx={{ display: 'flex', alignItems: 'center', gap: 1, mb: 0.75 }}>
              <Icon sx={{ fontSize: 18, color: colors.primary }} />
              <Typography sx={{ fontSize: 12.5 }}>{text}</Typography>
            </Box>
          ))}
        </Box>
        <Box sx={{ display: 'flex', gap: 1, width: '100%' }}>
          <Button
            variant="outlined"
            fullWidth
            startIcon={<BluetoothSearchingIcon />}
            onClick={then(onOpenSettings)}
          >
            Buka Bluetooth
          </Button>
          <Button variant="contained" size="small" fullWidth onClick={then(onRetry)}>
            Coba Lagi
          </Button>
        </Box>
        <Button onClick={onClose} sx={{ color: 'text.secondary' }}>
          Nanti Saja
        </Button>
      </DialogContent>
    </Dialog>
  );
}
