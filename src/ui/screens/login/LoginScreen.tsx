import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Link from '@mui/material/Link';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PersonOutlineIcon from '@mui/icons-material/Person';
import LockOutlinedIcon from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import { useTr } from '../../hooks/useTr.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { AppLogo } from '../../widgets/AppLogo.tsx';
import { colors } from '../../theme.ts';
import { DefaultAccountsWarning } from './DefaultAccountsWarning.tsx';
import { LegalDialog } from './LegalDialog.tsx';
import { PRIVACY_POLICY, TERMS, type LegalText } from './legalTexts.ts';
import { useLoginForm } from './useLoginForm.ts';

/** The vendor's user manual; only its path is fixed. */
export const USER_GUIDE_URL = 'https://tidyline.id/panduan/laundry/offline';

const linkSx = {
  fontSize: 12,
  fontWeight: 700,
  color: colors.primary,
  textDecorationColor: colors.primary,
  verticalAlign: 'baseline',
};

export function LoginScreen() {
  const tr = useTr();
  const { snackbar } = useStores();
  const form = useLoginForm();
  const [legal, setLegal] = useState<LegalText | undefined>(undefined);

  const openManual = () => {
    const opened = window.open(USER_GUIDE_URL, '_blank', 'noopener,noreferrer');
    if (!opened) snackbar.getState().error('Tidak dapat membuka panduan');
  };

  return (
    <Box
      sx={{
        minHeight: '100dvh',
        bgcolor: colors.background,
        overflowY: 'auto',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box
        component="form"
        noValidate
        onSubmit={(e) => {
          e.preventDefault();
          void form.submit();
        }}
        sx={{
          width: '100%',
          maxWidth: 420,
          p: 3,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          gap: 2,
          my: 'auto',
        }}
      >
        <AppLogo size={140} />
        <Typography component="h1" sx={{ fontWeight: 700, fontSize: 24, color: colors.primary }}>
          Tidyline Laundry
        </Typography>
        <DefaultAccountsWarning accounts={form.defaultAccounts} />
        <TextField
          label={tr('username')}
          value={form.username}
          onChange={(e) => form.setUsername(e.target.value)}
          autoComplete="username"
          slotProps={{
            htmlInput: { autoCapitalize: 'none', spellCheck: false },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <PersonOutlineIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <TextField
          label={tr('password')}
          type={form.hidePassword ? 'password' : 'text'}
          value={form.password}
          placeholder={form.useSaved ? '••••••••' : undefined}
          onChange={(e) => form.setPassword(e.target.value)}
          autoComplete="current-password"
          slotProps={{
            inputLabel: form.useSaved ? { shrink: true } : undefined,
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <LockOutlinedIcon />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label={form.hidePassword ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
                    onClick={form.toggleHidePassword}
                    edge="end"
                  >
                    {form.hidePassword ? <Visibility /> : <VisibilityOff />}
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ width: '100%', display: 'grid', gap: 0 }}>
          <FormControlLabel
            control={
              <Checkbox checked={form.rememberMe} onChange={(e) => form.setRememberMe(e.target.checked)} />
            }
            label={tr('remember_me')}
          />
          <Box sx={{ display: 'flex', alignItems: 'center' }}>
            <Checkbox
              checked={form.agreed}
              onChange={(e) => form.setAgreed(e.target.checked)}
              slotProps={{ input: { 'aria-label': `${tr('i_agree')} ${tr('terms')} dan ${tr('privacy')}` } }}
            />
            <Typography sx={{ fontSize: 12 }}>
              {tr('i_agree')}{' '}
              <Link component="button" type="button" sx={linkSx} onClick={() => setLegal(TERMS)}>
                {tr('terms')}
              </Link>
              {' dan '}
              <Link component="button" type="button" sx={linkSx} onClick={() => setLegal(PRIVACY_POLICY)}>
                {tr('privacy')}
              </Link>
            </Typography>
          </Box>
        </Box>
        <Button
          type="submit"
          variant="contained"
          fullWidth
          disabled={form.isLoading || !form.agreed}
          sx={{ minHeight: 56 }}
        >
          {form.isLoading ? (
            <CircularProgress size={22} sx={{ color: '#fff' }} aria-label="Memproses" />
          ) : (
            tr('login').toUpperCase()
          )}
        </Button>
        <Button
          variant="text"
          startIcon={<MenuBookIcon />}
          onClick={openManual}
          sx={{ fontWeight: 700, fontSize: 12, color: '#64748B' }}
        >
          {tr('read_manual')}
        </Button>
      </Box>
      <LegalDialog text={legal} onClose={() => setLegal(undefined)} />
    </Box>
  );
}
