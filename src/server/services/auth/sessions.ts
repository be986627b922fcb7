import { randomBytes } from 'node:crypto';
import type { Clock } from '../../clock.ts';
import type { SessionUser } from './session-user.ts';

export const SESSION_COOKIE = 'tidyline_session';
const SESSION_TTL_MS = 12 * 60 * 60 * 1000;

interface SessionRecord {
  userId: number;
  expiresAt: number;
}

/**
 * Sessions live in memory: restarting the device process signs everyone out, which is the
 * expected behaviour of a till. The user is loaded fresh on every request so a change of
 * role or rights by an administrator takes effect at once.
 */
export class SessionStore {
  private readonly sessions = new Map<string, SessionRecord>();

  constructor(
    private readonly clock: Clock,
    private readonly loadUser: (id: number) => SessionUser | undefined,
  ) {}

  create(userId: number): string {
    const id = randomBytes(32).toString('base64url');
    this.sessions.set(id, { userId, expiresAt: this.clock.now() + SESSION_TTL_MS });
    return id;
  }

  resolve(id: string | undefined): SessionUser | undefined {
    if (!id) return undefined;
    const rec = this.sessions.get(id);
    if (!rec) return undefined;
    if (rec.expiresAt <= this.clock.now()) {
      this.sessions.delete(id);
      return undefined;
    }
    rec.expiresAt = this.clock.now() + SESSION_TTL_MS;
    return this.loadUser(rec.userId);
  }

  destroy(id: string | undefined): void {
    if (id) this.sessions.delete(id);
  }

  /** Ends every session of one user (password change, account removed). */
  destroyUser(userId: number, exceptSession?: string): void {
    for (const [id, rec] of this.sessions) {
      if (rec.userId === userId && id !== exceptSession) this.sessions.delete(id);
    }
  }
}
