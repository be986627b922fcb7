/*
 * Renders the login form's password input as a controlled field: text and visibility come in as
 * props, and typing or pressing the eye button goes straight out through callbacks. Nothing is
 * stored here, so the caller must pass new props back for a change to show.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import LockOutlinedIcon from '@mui/icons-material/Lock';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';

interface Props {
  label: string;
  value: string;
  /**
   * True gives input type 'password' with the open-eye icon, because the button shows the action
   * it offers, not the current state.
   */
  hidden: boolean;
  /** A remembered sign-in stands in for the password: the field shows dots without holding one. */
  saved: boolean;
  onChange(text: string): void;
  onToggleHidden(): void;
}

/**
 * The saved dots are a placeholder, visible only while value is empty; the forced shrink keeps the
 * label from covering them.
 */
export function PasswordField({ label, value, hidden, saved, onChange, onToggleHidden }: Props) {
  return (
    <TextField
      label={label}
      type={hidden ? 'password' : 'text'}
      value={value}
      placeholder={saved ? '••••••••' : undefined}
      onChange={(e) => onChange(e.target.value)}
      autoComplete="current-password"
      slotProps={{
        inputLabel: saved ? { shrink: true } : undefined,
        input: {
          startAdornment: (
            <InputAdornment position="start">
              <LockOutlinedIcon />
            </InputAdornment>
          ),
          endAdornment: (
            <InputAdornment position="end">
              <IconButton
                aria-label={hidden ? 'Tampilkan kata sandi' : 'Sembunyikan kata sandi'}
                onClick={onToggleHidden}
                edge="end"
              >
                {hidden ? <Visibility /> : <VisibilityOff />}
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
