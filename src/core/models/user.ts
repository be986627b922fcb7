import { z } from 'zod';
import { col, recordReader } from './fields';
import type { RowInput, RowMap } from './fields';

/** The rights an account may hold; the administrator holds all of them without listing any. */
export const PERMISSIONS = [
  'create_transaction',
  'process_transaction',
  'pickup_transaction',
  'delivery_transaction',
  'view_history',
  'view_customers',
  'view_reports',
  'manage_settings',
] as const;

export type Permission = (typeof PERMISSIONS)[number];

/** The right that only the administrator holds. */
export const ADMIN_ONLY = 'admin';

/** The stored comma-separated text as a list: pieces trimmed, empty pieces dropped. */
export function parsePermissions(text: string | null | undefined): string[] {
  if (!text) return [];
  return text
    .split(',')
    .map((p) => p.trim())
    .filter((p) => p.length > 0);
}

export function joinPermissions(permissions: readonly string[]): string {
  return permissions.join(',');
}

/** An account as the rest of the system sees it: everything but the password. */
export interface UserIdentity {
  id: number;
  username: string;
  name: string;
  role: string;
  permissions: string[];
}

/** A row of `users`. `password` is the stored form (a hash, or a plain value of an older file). */
export interface AppUser extends Omit<UserIdentity, 'id'> {
  id: number | null;
  password: string;
}

const userSchema = z.object({
  id: col.optInt(),
  username: col.text(),
  name: col.optText(),
  password: col.textOr(''),
  role: col.textOr(''),
  permissions: col.optText(),
});

const readUser = recordReader(userSchema, 'pengguna');

export function userFromMap(map: RowInput): AppUser {
  const row = readUser(map);
  return {
    id: row.id,
    username: row.username,
    name: row.name ?? row.username,
    password: row.password,
    role: row.role,
    permissions: parsePermissions(row.permissions),
  };
}

export function userToMap(u: AppUser): RowMap {
  return {
    id: u.id,
    username: u.username,
    name: u.name,
    password: u.password,
    role: u.role,
    permissions: joinPermissions(u.permissions),
  };
}

/** The administrator holds every right; nobody signed in holds none. */
export function hasPermission(
  user: Pick<UserIdentity, 'role' | 'permissions'> | undefined | null,
  permission: string,
): boolean {
  if (!user) return false;
  if (user.role === 'admin') return true;
  return user.permissions.includes(permission);
}

export type BuiltInUsername = 'admin' | 'kasir' | 'kurir';

/** The built-in accounts in the order the login screen lists them, with the label of each role. */
export const BUILT_IN_ACCOUNTS: readonly { username: BuiltInUsername; roleLabel: string }[] = [
  { username: 'admin', roleLabel: 'Administrator' },
  { username: 'kasir', roleLabel: 'Kasir' },
  { username: 'kurir', roleLabel: 'Kurir' },
];
