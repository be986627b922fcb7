/*
 * Starts the server process: options are parsed first, then the services are created, and the app
 * is built on them and begins to listen. Shutdown on a signal closes the app before the services
 * it was built on. Bad options exit with code 2, a later startup failure with code 1.
 */
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { parseDeviceOptions } from './args.ts';
import { buildApp } from './app.ts';
import { closeServices, createServices } from './bootstrap.ts';
import { createLogger } from './logger.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../..');

async function main(): Promise<void> {
  const log = createLogger(process.env);
  let options;
  try {
    options = parseDeviceOptions(process.argv.slice(2), process.env);
  } catch (e) {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(2);
  }
  const services = await createServices({ dataDir: options.dataDir, log, env: process.env });
  const app = await buildApp(services, { uiDir: path.join(ROOT, 'dist/ui') });
  await app.listen({ host: options.host, port: options.port });
  const address = app.server.address();
  // With port 0 the system picks a free port, so the real one is read back from the listening
  // socket.
  const port = typeof address === 'object' && address ? address.port : options.port;
  process.stdout.write(`Tidyline berjalan di http://127.0.0.1:${port} (data: ${options.dataDir})\n`);

  // Set by the first signal, so that a second one during shutdown doesn't close everything twice.
  let stopping = false;
  const stop = async (signal: string) => {
    if (stopping) return;
    stopping = true;
    log.info({ signal }, 'shutting down');
    try {
      await app.close();
      await closeServices(services);
    } finally {
      process.exit(0);
    }
  };
  process.on('SIGINT', () => void stop('SIGINT'));
  process.on('SIGTERM', () => void stop('SIGTERM'));
}

main().catch((e: unknown) => {
  process.stderr.write(
    `Gagal memulai Tidyline: ${e instanceof Error ? (e.stack ?? e.message) : String(e)}\n`,
  );
  process.exit(1);
});
