import type { ReactNode } from 'react';
import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigate } from 'react-router-dom';

interface Props {
  title: string;
  children: ReactNode;
  actions?: ReactNode;
  /** Where the back arrow leads; the dashboard by default. Set to null to hide it. */
  backTo?: string | null;
  maxWidth?: number;
}

/** The frame of every screen: a blue app bar with a back arrow and a centred content column. */
export function PageScaffold({ title, children, actions, backTo = '/', maxWidth = 960 }: Props) {
  const navigate = useNavigate();
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="sticky">
        <Toolbar sx={{ gap: 1 }}>
          {backTo !== null && (
            <IconButton
              edge="start"
              color="inherit"
              aria-label="Kembali"
              onClick={() => void navigate(backTo)}
            >
              <ArrowBackIcon />
            </IconButton>
          )}
          <Typography variant="h6" component="h1" sx={{ flex: 1, fontWeight: 700 }} noWrap>
            {title}
          </Typography>
          {actions}
        </Toolbar>
      </AppBar>
      <Box component="main" sx={{ maxWidth, mx: 'auto', p: { xs: 1.5, sm: 3 } }}>
        {children}
      </Box>
    </Box>
  );
}
