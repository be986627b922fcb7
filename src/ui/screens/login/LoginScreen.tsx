import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTr } from '../../hooks/useTr.ts';

export function LoginScreen() {
  const tr = useTr();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'grid', placeItems: 'center', p: 2 }}>
      <Typography variant="h4" component="h1" sx={{ fontWeight: 700 }}>
        {tr('login')}
      </Typography>
    </Box>
  );
}
