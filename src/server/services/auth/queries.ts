import type { Db } from '../../db/schema.ts';
import { userFromMap, type AppUser, type UserIdentity } from '../../../core/models/user.ts';
import type { SessionUser } from './session-user.ts';

const USER_COLUMNS = 'id, username, name, password, role, permissions';

/** The user name is matched exactly as typed: no trimming, no case folding. */
export function userByUsername(db: Db, username: string): AppUser | undefined {
  const row = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE username = ? LIMIT 1`).get(username) as
    Record<string, unknown> | undefined;
  return row ? userFromMap(row) : undefined;
}

export function userById(db: Db, id: number): AppUser | undefined {
  const row = db.prepare(`SELECT ${USER_COLUMNS} FROM users WHERE id = ?`).get(id) as
    Record<string, unknown> | undefined;
  return row ? userFromMap(row) : undefined;
}

/** Replaces a stored password form only while it is still the one that was checked. */
export function replaceStoredPassword(db: Db, id: number, expected: string, next: string): boolean {
  return (
    db.prepare('UPDATE users SET password = ? WHERE id = ? AND password = ?').run(next, id, expected)
      .changes === 1
  );
}

/** Writes the account's own fields; role and permissions are left as they are. */
export function updateOwnProfile(
  db: Db,
  id: number,
  fields: { name: string; username: string; password: string },
): number {
  return db
    .prepare('UPDATE users SET name = ?, username = ?, password = ? WHERE id = ?')
    .run(fields.name, fields.username, fields.password, id).changes;
}

export function usernameTakenByOther(db: Db, username: string, id: number): boolean {
  return db.prepare('SELECT 1 FROM users WHERE username = ? AND id != ?').get(username, id) !== undefined;
}

/** Everything of an account that may leave the device process. */
export function identityOf(user: AppUser & { id: number }): UserIdentity {
  return {
    id: user.id,
    username: user.username,
    name: user.name,
    role: user.role,
    permissions: user.permissions,
  };
}

/** The session's view of an account, read fresh on every request. */
export function loadSessionUser(db: Db, id: number): SessionUser | undefined {
  const user = userById(db, id);
  return user && user.id !== null ? identityOf({ ...user, id: user.id }) : undefined;
}
