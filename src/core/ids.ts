/**
 * A fresh random UUID, version 4, in its 36-character lower-case form. Every new row of a synced
 * table carries one as `client_id`, its identity across devices.
 */
export function newClientId(): string {
  return crypto.randomUUID();
}
