/*
 * Builds the pino logger, silent in tests unless a level is set, masking secrets at the top level
 * and one level down.
 */
import pino, { type Logger } from 'pino';

export function createLogger(env: NodeJS.ProcessEnv): Logger {
  return pino({
    level: env.TIDYLINE_LOG_LEVEL ?? (env.NODE_ENV === 'test' ? 'silent' : 'info'),
    redact: {
      paths: ['password', '*.password', 'token', '*.token', 'secret', '*.secret'],
      censor: '[hidden]',
    },
  });
}
