/*
 * Renders a checkbox beside a sentence with two links to legal texts. It keeps no state: the
 * caller owns the tick and decides what the links open.
 */
import Box from '@mui/material/Box';
import Checkbox from '@mui/material/Checkbox';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { useTr } from '../../hooks/useTr.ts';
import { colors } from '../../theme.ts';

const linkSx = {
  fontSize: 12,
  fontWeight: 700,
  color: colors.primary,
  textDecorationColor: colors.primary,
  verticalAlign: 'baseline',
};

interface Props {
  agreed: boolean;
  onChange(agreed: boolean): void;
  onOpenTerms(): void;
  onOpenPrivacy(): void;
}

/** The agreement box and its sentence; " dan " stays Indonesian in every language. */
export function AgreementLine({ agreed, onChange, onOpenTerms, onOpenPrivacy }: Props) {
  const tr = useTr();
  // The sentence is not a label of the checkbox, so clicking a link does not change the tick, and
  // the box needs its own spoken name. The links are real buttons with type "button"; without that
  // type they would submit the login form around them.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Checkbox
        checked={agreed}
        onChange={(e) => onChange(e.target.checked)}
        slotProps={{ input: { 'aria-label': `${tr('i_agree')} ${tr('terms')} dan ${tr('privacy')}` } }}
      />
      <Typography sx={{ fontSize: 12 }}>
        {tr('i_agree')}{' '}
        <Link component="button" type="button" sx={linkSx} onClick={onOpenTerms}>
          {tr('terms')}
        </Link>
        {' dan '}
        <Link component="button" type="button" sx={linkSx} onClick={onOpenPrivacy}>
          {tr('privacy')}
        </Link>
      </Typography>
    </Box>
  );
}
