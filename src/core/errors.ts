/**
 * The one error type of the system. `message` is the Indonesian text shown to the user;
 * `code` lets callers and the API layer tell failures apart without parsing text.
 */
export type AppErrorCode =
  'BAD_INPUT' | 'NOT_FOUND' | 'CONFLICT' | 'UNAUTHORIZED' | 'FORBIDDEN' | 'FAILED' | 'UNAVAILABLE';

export class AppError extends Error {
  readonly code: AppErrorCode;
  constructor(code: AppErrorCode, message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'AppError';
    this.code = code;
  }
}

export function isAppError(e: unknown): e is AppError {
  return e instanceof AppError;
}

/** Text of any thrown value, without the "Exception: " prefix some layers add. */
export function errorText(e: unknown): string {
  const text = e instanceof Error ? e.message : String(e);
  return text.replace(/^Exception: /, '');
}
