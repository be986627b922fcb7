import { TRPCClientError } from '@trpc/client';
import { processingErrorText } from '../../core/enums.ts';

/**
 * The text a progress dialog shows for a failed action. A refusal of the device process carries
 * an Indonesian message meant for the user and is shown as it is; other failures follow the
 * shared rule (a marked "Exception:" message, else the generic text).
 */
export function dialogErrorText(error: unknown): string {
  if (error instanceof TRPCClientError) return error.message;
  return processingErrorText(error);
}
