/*
 * Builds the set of shared services for the device process and closes the ones that hold
 * resources. The change bus is made before the database, which reports written tables to it, and
 * the database is opened before the session store, which loads users through its handle. Callers
 * may pass their own clock, preferences, secure store or printer directory; otherwise the
 * file-based or system ones are used.
 */
import fs from 'node:fs';
import type { Logger } from 'pino';
import type { Clock } from './clock.ts';
import { systemClock } from './clock.ts';
import { loadSecrets } from './config.ts';
import type { AppServices } from './context.ts';
import { DatabaseHelper } from './db/database.ts';
import { ChangeBus } from './events.ts';
import { FilePreferences } from './platform/preferences/file.ts';
import type { Preferences } from './platform/preferences/types.ts';
import { FileSecureStore } from './platform/secure-store/file.ts';
import type { SecureStore } from './platform/secure-store/types.ts';
import { SystemPrinterDirectory } from './platform/printer/bluetooth.ts';
import { createPrinterLink } from './platform/printer/select.ts';
import type { PrinterDirectory } from './platform/printer/types.ts';
import { SessionStore } from './services/auth/sessions.ts';
import { loadSessionUser } from './services/auth/queries.ts';
import { syncModeFromStored } from '../core/enums.ts';

export interface BootstrapOptions {
  dataDir: string;
  log: Logger;
  env: NodeJS.ProcessEnv;
  clock?: Clock;
  prefs?: Preferences;
  secureStore?: SecureStore;
  printers?: PrinterDirectory;
}

/** Creates everything the device process owns, in the order it depends on each other. */
export async function createServices(options: BootstrapOptions): Promise<AppServices> {
  const { dataDir, log, env } = options;
  // Comes first because the preferences, secrets and database below all work in this folder; an
  // existing folder is no error.
  fs.mkdirSync(dataDir, { recursive: true });
  const clock = options.clock ?? systemClock;
  const prefs = options.prefs ?? new FilePreferences(dataDir);
  const secrets = loadSecrets(dataDir, env);
  const bus = new ChangeBus();
  const db = new DatabaseHelper({
    dataDir,
    log: log.child({ mod: 'db' }),
    clock,
    secrets,
    onTableChanged: (table) => bus.tableChanged(table),
    // Looks the setting up at each call instead of capturing it, so a mode changed later is seen
    // without building the helper again.
    isSyncTracking: () => syncModeFromStored(prefs.get('sync_mode')) === 'client',
  });
  // Opening here makes a failure stop the start, and gives the synchronous db.handle() below an
  // open database to return.
  await db.database();
  const sessions = new SessionStore(clock, (id) => loadSessionUser(db.handle(), id));
  const secureStore = options.secureStore ?? new FileSecureStore(dataDir);
  const printerLog = log.child({ mod: 'printer' });
  const printer = createPrinterLink({ dataDir, log: printerLog });
  const printers = options.printers ?? new SystemPrinterDirectory({ log: printerLog, configured: () => [] });
  return { dataDir, db, clock, prefs, log, bus, sessions, secrets, secureStore, printer, printers };
}

/**
 * The database closes last, once the printer link has finished disconnecting.
 */
export async function closeServices(services: AppServices): Promise<void> {
  await services.printer.disconnect();
  services.db.close();
}
