/*
 * Reads the version from package.json once, when the module loads.
 */
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
const pkg = require('../../package.json') as { version: string };

export const APP_VERSION: string = pkg.version;
