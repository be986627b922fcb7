import type { Logger } from 'pino';
import type { Clock } from './clock.ts';
import type { ChangeBus } from './events.ts';
import type { Preferences } from './platform/preferences/types.ts';
import type { DatabaseHelper } from './db/database.ts';
import type { SessionStore } from './services/auth/sessions.ts';
import type { SessionUser } from './services/auth/session-user.ts';
import type { Secrets } from './config.ts';
import type { SecureStore } from './platform/secure-store/types.ts';
import type { PrinterDirectory, PrinterLink } from './platform/printer/types.ts';

/** Everything the device process creates once at start-up and hands to every service. */
export interface AppServices {
  dataDir: string;
  db: DatabaseHelper;
  clock: Clock;
  prefs: Preferences;
  log: Logger;
  bus: ChangeBus;
  sessions: SessionStore;
  secrets: Secrets;
  secureStore: SecureStore;
  /** The device's one link to the receipt printer. */
  printer: PrinterLink;
  printers: PrinterDirectory;
}

/** What one API call sees: the services, plus who is calling. */
export interface RequestContext extends AppServices {
  user: SessionUser | undefined;
  sessionId: string | undefined;
  setSessionCookie(id: string | undefined): void;
}
