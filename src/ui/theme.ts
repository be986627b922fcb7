/*
 * Names the application's colours once and builds the Material UI theme from them. Widgets take
 * colours either from the theme, through palette names, or straight from `colors` where they need
 * the raw hex value.
 */
import { createTheme } from '@mui/material/styles';

/**
 * Keep these as six-digit hex: the print progress dialog appends two alpha digits, so the primary
 * becomes '#2563EB0D'.
 */
export const colors = {
  primary: '#2563EB',
  accent: '#10B981',
  error: '#EF4444',
  background: '#F3F4F6',
  text: '#1E293B',
  border: '#E2E8F0',
  surface: '#FFFFFF',
} as const;

/**
 * A plain number for `borderRadius` in `sx` is multiplied by the 12 set here, so 3 means 36px;
 * widgets that want exact pixels pass a string such as '16px'. The roomy padding covers contained
 * buttons of medium and large size only, which is why compact dialog buttons ask for
 * `size="small"`.
 */
export const theme = createTheme({
  palette: {
    primary: { main: colors.primary, contrastText: '#FFFFFF' },
    secondary: { main: colors.accent, contrastText: '#FFFFFF' },
    success: { main: colors.accent, contrastText: '#FFFFFF' },
    error: { main: colors.error },
    background: { default: colors.background, paper: colors.surface },
    text: { primary: colors.text },
    divider: colors.border,
  },
  shape: { borderRadius: 12 },
  typography: {
    fontFamily: '"Inter", "Roboto", "Segoe UI", system-ui, sans-serif',
    button: { textTransform: 'none', fontWeight: 600 },
  },
  transitions: { duration: { standard: 200 } },
  components: {
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'primary' },
    },
    MuiCard: {
      defaultProps: { elevation: 0 },
      styleOverrides: { root: { border: `1px solid ${colors.border}`, marginBottom: 12 } },
    },
    MuiPaper: { styleOverrides: { outlined: { borderColor: colors.border } } },
    MuiButton: {
      defaultProps: { disableElevation: true },
      variants: [
        {
          props: { variant: 'contained', size: 'medium' },
          style: { padding: '16px 24px', fontSize: 16, fontWeight: 600 },
        },
        {
          props: { variant: 'contained', size: 'large' },
          style: { padding: '16px 24px', fontSize: 16, fontWeight: 600 },
        },
      ],
    },
    MuiTextField: { defaultProps: { variant: 'outlined', fullWidth: true } },
    MuiOutlinedInput: {
      styleOverrides: {
        root: {
          backgroundColor: colors.surface,
          '& .MuiOutlinedInput-notchedOutline': { borderColor: colors.border },
          '&.Mui-focused .MuiOutlinedInput-notchedOutline': { borderColor: colors.primary, borderWidth: 2 },
        },
      },
    },
  },
});
