/*
 * Works out the initial password of each built-in account. The config file is read and checked
 * once, then every account is looked up in the environment, the parsed file and the default, in
 * that order. A missing file counts as an empty one, while an unreadable or malformed file throws
 * an AppError that the caller sees at start-up.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AppError } from '../core/errors.ts';

export const CONFIG_FILE_NAME = 'config.json';

export type BuiltInUsername = 'admin' | 'kasir' | 'kurir';

/**
 * Secrets that a shipped build would carry as constants. Each is a setting: an environment
 * variable wins over the data folder's config file, which wins over the shipped default.
 */
export interface Secrets {
  readonly initialPasswords: Readonly<Record<BuiltInUsername, string>>;
}

/**
 * Names the places one secret can come from: the environment variable, the key in the config file
 * and the value used when neither supplies one.
 */
interface SecretSource {
  readonly env: string;
  readonly key: string;
  readonly fallback: string;
}

/**
 * Being a Record over the usernames, this table does not compile if an account is added without
 * its sources.
 */
const INITIAL_PASSWORDS: Readonly<Record<BuiltInUsername, SecretSource>> = {
  admin: { env: 'TIDYLINE_INITIAL_PASSWORD_ADMIN', key: 'admin_initial_password', fallback: 'zotep864' },
  kasir: { env: 'TIDYLINE_INITIAL_PASSWORD_KASIR', key: 'kasir_initial_password', fallback: 'bruxe579' },
  kurir: { env: 'TIDYLINE_INITIAL_PASSWORD_KURIR', key: 'kurir_initial_password', fallback: 'gafny246' },
};

type ConfigFile = Readonly<Record<string, unknown>>;

function readConfigFile(dataDir: string): ConfigFile {
  const path = join(dataDir, CONFIG_FILE_NAME);
  let text: string;
  try {
    text = readFileSync(path, 'utf8');
  } catch (e) {
    // Only a file that does not exist is acceptable; any other read error, such as denied
    // permission, must not pass for "nothing configured".
    if ((e as NodeJS.ErrnoException).code === 'ENOENT') return {};
    throw new AppError('UNAVAILABLE', `Berkas ${CONFIG_FILE_NAME} tidak dapat dibaca.`, { cause: e });
  }
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch (e) {
    throw new AppError('BAD_INPUT', `Isi berkas ${CONFIG_FILE_NAME} bukan JSON yang sah.`, { cause: e });
  }
  // typeof also gives "object" for null and arrays, so both need their own test.
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new AppError('BAD_INPUT', `Isi berkas ${CONFIG_FILE_NAME} harus berupa objek JSON.`);
  }
  return parsed as ConfigFile;
}

function resolve(source: SecretSource, env: NodeJS.ProcessEnv, file: ConfigFile): string {
  const fromEnv = env[source.env];
  if (fromEnv !== undefined && fromEnv !== '') return fromEnv;
  const fromFile = file[source.key];
  // A null in the file counts the same as an absent key.
  if (fromFile === undefined || fromFile === null || fromFile === '') return source.fallback;
  // A number such as 123 is refused, not converted, but only when the environment did not already
  // supply the value.
  if (typeof fromFile !== 'string') {
    throw new AppError('BAD_INPUT', `Nilai "${source.key}" di ${CONFIG_FILE_NAME} harus berupa teks.`);
  }
  return fromFile;
}

/** Reads the secrets once at start-up; a broken config file stops the start rather than being ignored. */
export function loadSecrets(dataDir: string, env: NodeJS.ProcessEnv): Secrets {
  const file = readConfigFile(dataDir);
  return {
    initialPasswords: {
      admin: resolve(INITIAL_PASSWORDS.admin, env, file),
      kasir: resolve(INITIAL_PASSWORDS.kasir, env, file),
      kurir: resolve(INITIAL_PASSWORDS.kurir, env, file),
    },
  };
}
