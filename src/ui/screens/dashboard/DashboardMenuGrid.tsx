/*
 * Lays out the dashboard's navigation tiles for one user. The menu table decides which tiles
 * appear and in what order; this component adds the translated label, turns the icon name into an
 * element and makes a tap navigate to the tile's path. It keeps no state, so a changed user yields
 * a new set of tiles at the next render.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import AddShoppingCartIcon from '@mui/icons-material/AddShoppingCart';
import AssessmentIcon from '@mui/icons-material/Assessment';
import AccountBalanceWalletIcon from '@mui/icons-material/AccountBalanceWallet';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import DeliveryDiningIcon from '@mui/icons-material/DeliveryDining';
import HistoryIcon from '@mui/icons-material/History';
import LocalLaundryServiceIcon from '@mui/icons-material/LocalLaundryService';
import LocalShippingIcon from '@mui/icons-material/LocalShipping';
import PeopleIcon from '@mui/icons-material/People';
import SettingsIcon from '@mui/icons-material/Settings';
import { useNavigate } from 'react-router-dom';
import { useTr } from '../../hooks/useTr.ts';
import type { AuthUser } from '../../stores/auth.ts';
import { DashboardMenuTile } from './DashboardMenuTile.tsx';
import { visibleMenu, type MenuIcon } from './menu.ts';

/**
 * Typed as a full record over MenuIcon, so a new icon name without an element here fails to
 * compile instead of leaving an empty circle.
 */
const ICONS: Record<MenuIcon, ReactNode> = {
  newTransaction: <AddShoppingCartIcon />,
  pickup: <CheckCircleIcon />,
  delivery: <DeliveryDiningIcon />,
  pickupRequest: <LocalShippingIcon />,
  process: <LocalLaundryServiceIcon />,
  history: <HistoryIcon />,
  report: <AssessmentIcon />,
  finance: <AccountBalanceWalletIcon />,
  customers: <PeopleIcon />,
  settings: <SettingsIcon />,
};

/**
 * The tiles the signed-in user may open. Two columns, four once the grid itself is wider than
 * 600 pixels (a container query, so it follows the grid's width rather than the window's).
 */
export function DashboardMenuGrid({ user }: { user: AuthUser }) {
  const tr = useTr();
  const navigate = useNavigate();
  // The grid needs the outer box because a container query styles the descendants of a container,
  // not the container itself. At whole pixel widths the switch agrees with menuColumns: 600 gives
  // two columns, 601 gives four. The label key doubles as the React key, so no two menu entries
  // may share one.
  return (
    <Box sx={{ containerType: 'inline-size' }}>
      <Box
        component="nav"
        aria-label="Menu"
        sx={{
          display: 'grid',
          gap: '12px',
          gridTemplateColumns: 'repeat(2, minmax(0, 1fr))',
          '@container (min-width: 601px)': { gridTemplateColumns: 'repeat(4, minmax(0, 1fr))' },
        }}
      >
        {visibleMenu(user).map((item) => (
          <DashboardMenuTile
            key={item.labelKey}
            label={tr(item.labelKey)}
            icon={ICONS[item.icon]}
            color={item.color}
            onClick={() => void navigate(item.path)}
          />
        ))}
      </Box>
    </Box>
  );
}
