import { useCallback, useRef, useState, type ReactNode } from 'react';
import { ResultDialog } from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';

interface OpenDialog {
  readonly message: string;
  readonly isError: boolean;
}

export interface ResultDialogControl {
  /** Completes when the dialog is closed; while one is open, a second call opens nothing and completes at once. */
  showResultDialog(message: string, isError?: boolean): Promise<void>;
  /** Placed in the screen's view tree. */
  readonly dialog: ReactNode;
}

/** The plain end of a flow: one result dialog per screen, and a promise that ends when it is closed. */
export function useResultDialog(): ResultDialogControl {
  const t = useAppLocalizations();
  const [open, setOpen] = useState<OpenDialog | undefined>(undefined);
  const closed = useRef<(() => void) | undefined>(undefined);

  const showResultDialog = useCallback((message: string, isError = false): Promise<void> => {
    if (closed.current !== undefined) return Promise.resolve();
    return new Promise<void>((resolve) => {
      closed.current = resolve;
      setOpen({ message, isError });
    });
  }, []);

  const close = () => {
    const resolve = closed.current;
    closed.current = undefined;
    setOpen(undefined);
    resolve?.();
  };

  const dialog = (
    <ResultDialog
      open={open !== undefined}
      message={open?.message ?? ''}
      isError={open?.isError ?? false}
      closeLabel={t.translate('close')}
      onClose={close}
    />
  );
  return { showResultDialog, dialog };
}
