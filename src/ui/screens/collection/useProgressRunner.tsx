import { useCallback, useState, type ReactNode } from 'react';
import { ProcessingDialog } from '../../widgets/ProcessingDialog.tsx';

interface Running {
  title: string;
  action: () => Promise<void>;
  finish(ok: boolean): void;
}

/**
 * Runs one action behind the progress dialog, which a tap outside does not close: true once it
 * succeeded, false when the cashier gave up after a failure. Render `dialog` in the screen.
 */
export function useProgressRunner(): {
  run(title: string, action: () => Promise<unknown>): Promise<boolean>;
  dialog: ReactNode;
} {
  const [running, setRunning] = useState<Running | undefined>(undefined);

  const run = useCallback(
    (title: string, action: () => Promise<unknown>) =>
      new Promise<boolean>((resolve) =>
        setRunning({
          title,
          action: async () => {
            await action();
          },
          finish: resolve,
        }),
      ),
    [],
  );

  const dialog = (
    <ProcessingDialog
      open={running !== undefined}
      title={running?.title ?? ''}
      action={running?.action ?? (() => Promise.resolve())}
      onClose={(ok) => {
        running?.finish(ok);
        setRunning(undefined);
      }}
    />
  );
  return { run, dialog };
}
