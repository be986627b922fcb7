/*
 * Renders the login page and connects its fields to the login form hook, which holds the values
 * and performs the submit. The page itself keeps only which legal text is open. Submitting needs
 * the agreement ticked and no login in progress. The manual opens in a new tab, and a failure to
 * open it is reported through the snackbar.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Checkbox from '@mui/material/Checkbox';
import CircularProgress from '@mui/material/CircularProgress';
import FormControlLabel from '@mui/material/FormControlLabel';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import MenuBookIcon from '@mui/icons-material/MenuBook';
import PersonOutlineIcon from '@mui/icons-material/Person';
import { useTr } from '../../hooks/useTr.ts';
import { useStores } from '../../stores/StoresContext.tsx';
import { AppLogo } from '../../widgets/AppLogo.tsx';
import { colors } from '../../theme.ts';
import { AgreementLine } from './AgreementLine.tsx';
import { DefaultAccountsWarning } from './DefaultAccountsWarning.tsx';
import { PasswordField } from './PasswordField.tsx';
import { LegalDialog } from './LegalDialog.tsx';
import { PRIVACY_POLICY, TERMS, type LegalText } from './legalTexts.ts';
import { useLoginForm } from './useLoginForm.ts';

/** The vendor's user manual; only its path is fixed. */
export const USER_GUIDE_URL = 'https://tidyline.id/panduan/laundry/offline';

export function LoginScreen() {
  const tr = useTr();
  const { snackbar } = useStores();
  // Holds the field values, the loading flag and the account list for the warning, so the inputs
  // below are all controlled by it.
  const form = useLoginForm();
  // One state serves both legal texts: storing either one opens the shared dialog with it, and
  // undefined closes it.
  const [legal, setLegal] = useState<LegalText | undefined>(undefined);

  // Runs directly in the click handler, because browsers tend to block windows that are not opened
  // by a user action.
  const openManual = () => {
    // With "noopener" the browser answers null even when it opened the page; cut the link by hand.
    const opened = window.open(USER_GUIDE_URL, '_blank');
    // Clearing the opener keeps the manual's page from reaching back into this window. A null
    // result means that no window was opened, typically because a popup blocker stepped in.
    if (opened) opened.opener = null;
    else snackbar.getState().error('Tidak dapat membuka panduan');
  };

  // The submit button is disabled while loading or without the agreement, and browsers then also
  // ignore Enter in a field, since the form's default button is disabled. The manual button sits
  // in the same form but does not submit it, as MUI buttons have type "button" unless told
  // otherwise. The automatic vertical margin centres the form when the screen is taller than its
  // content.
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
          // Without this the browser would send the form itself and reload the page, losing the
          // state of the app.
          e.preventDefault();
          // A click on the login button and Enter in a field both arrive here, so there is a
          // single way into the login. The promise is not awaited; progress shows through the
          // form's loading flag.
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
        <PasswordField
          label={tr('password')}
          value={form.password}
          hidden={form.hidePassword}
          saved={form.useSaved}
          onChange={form.setPassword}
          onToggleHidden={form.toggleHidePassword}
        />
        <Box sx={{ width: '100%', display: 'grid', gap: 0 }}>
          <FormControlLabel
            control={
              <Checkbox checked={form.rememberMe} onChange={(e) => form.setRememberMe(e.target.checked)} />
            }
            label={tr('remember_me')}
          />
          <AgreementLine
            agreed={form.agreed}
            onChange={form.setAgreed}
            onOpenTerms={() => setLegal(TERMS)}
            onOpenPrivacy={() => setLegal(PRIVACY_POLICY)}
          />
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
