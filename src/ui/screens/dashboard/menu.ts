/*
 * Defines the dashboard menu as data and filters it for a user. Each entry carries its own
 * visibility test, so the filter needs no knowledge of roles or permissions. Icons are names
 * rather than elements, which keeps React out of this module; DashboardMenuGrid maps them to
 * elements.
 */
import { hasPermission } from '../../../core/models/user.ts';
import { ROUTES, processLaundryPath } from '../../routes.ts';

export type MenuIcon =
  | 'newTransaction'
  | 'pickup'
  | 'delivery'
  | 'pickupRequest'
  | 'process'
  | 'history'
  | 'report'
  | 'finance'
  | 'customers'
  | 'settings';

export interface MenuItem {
  /** Translation key of the label. */
  labelKey: string;
  icon: MenuIcon;
  color: string;
  path: string;
  /**
   * Decides only whether the tile is drawn; it does not guard the route behind it.
   */
  shownTo(user: MenuUser): boolean;
}

/**
 * Just the two fields the visibility tests need, so the tests can pass plain objects instead of a
 * full signed-in user.
 */
export interface MenuUser {
  role: string;
  permissions: string[];
}

/**
 * Builds a visibility test for one permission, for entries that need no role check of their own.
 */
const holds = (permission: string) => (u: MenuUser) => hasPermission(u, permission);

/** The dashboard's tiles in the order they are shown, each with the condition that shows it. */
export const MENU: readonly MenuItem[] = [
  {
    labelKey: 'new_transaction',
    icon: 'newTransaction',
    color: '#2563EB',
    path: ROUTES.newTransaction,
    shownTo: holds('create_transaction'),
  },
  {
    labelKey: 'pickup',
    icon: 'pickup',
    color: '#10B981',
    path: ROUTES.pickup,
    shownTo: holds('pickup_transaction'),
  },
  {
    labelKey: 'delivery',
    icon: 'delivery',
    color: '#F59E0B',
    path: ROUTES.delivery,
    // The role check stands beside the permission, so a courier with an empty permission list
    // still sees this tile.
    shownTo: (u) => hasPermission(u, 'delivery_transaction') || u.role === 'kurir',
  },
  {
    labelKey: 'pickup_request',
    icon: 'pickupRequest',
    color: '#0EA5E9',
    path: ROUTES.pickupRequests,
    // Like the delivery tile, but the administrator is admitted by role as well.
    shownTo: (u) => hasPermission(u, 'delivery_transaction') || u.role === 'kurir' || u.role === 'admin',
  },
  {
    labelKey: 'process_laundry',
    icon: 'process',
    color: '#8B5CF6',
    path: processLaundryPath(),
    shownTo: holds('process_transaction'),
  },
  {
    labelKey: 'history',
    icon: 'history',
    color: '#64748B',
    path: ROUTES.history,
    shownTo: holds('view_history'),
  },
  {
    labelKey: 'report',
    icon: 'report',
    color: '#EF4444',
    path: ROUTES.businessReport,
    shownTo: holds('view_reports'),
  },
  {
    labelKey: 'finance',
    icon: 'finance',
    color: '#14B8A6',
    path: ROUTES.financeReport,
    shownTo: holds('view_reports'),
  },
  {
    labelKey: 'customers',
    icon: 'customers',
    color: '#EC4899',
    path: ROUTES.customers,
    shownTo: holds('view_customers'),
  },
  {
    labelKey: 'settings',
    icon: 'settings',
    color: '#475569',
    path: ROUTES.settings,
    shownTo: holds('manage_settings'),
  },
];

/** The tiles this user sees; nobody signed in sees none. */
export function visibleMenu(user: MenuUser | undefined): MenuItem[] {
  // Filtering keeps the order of MENU and returns a new array, so the shared table stays
  // untouched.
  return user ? MENU.filter((item) => item.shownTo(user)) : [];
}

/** More than 600 logical pixels of grid width take four columns, else two. */
export function menuColumns(width: number): 2 | 4 {
  // 600 gives 2 and 601 gives 4. DashboardMenuGrid states the same limit in its own container
  // query, so both must change together.
  return width > 600 ? 4 : 2;
}
