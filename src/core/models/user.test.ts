/*
 * Checks how an account row is read and how its rights are tested. The stored comma-separated
 * permissions become a list on reading, and that list is what hasPermission searches for everyone
 * but the administrator.
 */
import { describe, expect, it } from 'vitest';
import { hasPermission, userFromMap, userToMap } from './user.ts';

describe('userFromMap', () => {
  it('reads a row: a null name falls back to the user name, permissions are trimmed', () => {
    const u = userFromMap({
      id: 3,
      username: 'budi',
      name: null,
      password: 'x',
      role: 'kasir',
      permissions: ' view_history ,, create_transaction ',
    });
    expect(u).toEqual({
      id: 3,
      username: 'budi',
      name: 'budi',
      password: 'x',
      role: 'kasir',
      permissions: ['view_history', 'create_transaction'],
    });
    // Writing joins the cleaned list, so the spaces and the empty piece of the stored text do not
    // come back.
    expect(userToMap(u).permissions).toBe('view_history,create_transaction');
  });

  it.each([null, ''])('permissions %j give an empty list', (permissions) => {
    expect(
      userFromMap({ id: 1, username: 'a', name: 'A', password: 'p', role: 'kurir', permissions }).permissions,
    ).toEqual([]);
  });
});

describe('hasPermission', () => {
  // The admin role passes with an empty list because the role is tested first. The kurir role
  // brings no right by itself, and an undefined user is refused.
  it.each([
    [{ role: 'admin', permissions: [] }, 'manage_settings', true],
    [{ role: 'admin', permissions: [] }, 'admin', true],
    [{ role: 'kasir', permissions: ['view_history'] }, 'view_history', true],
    [{ role: 'kasir', permissions: ['view_history'] }, 'admin', false],
    [{ role: 'kurir', permissions: [] }, 'delivery_transaction', false],
    [undefined, 'view_history', false],
  ])('%j holds %s: %s', (user, permission, expected) => {
    expect(hasPermission(user, permission)).toBe(expected);
  });
});
