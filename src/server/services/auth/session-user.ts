/** The signed-in user as the device process knows it for one request. Never holds a password. */
export interface SessionUser {
  id: number;
  username: string;
  name: string;
  role: string;
  permissions: string[];
}

/** The administrator holds every right; everyone else holds the rights listed on the account. */
export function hasPermission(user: SessionUser, permission: string): boolean {
  if (user.role === 'admin') return true;
  return user.permissions.includes(permission);
}
