import CheckRounded from '@mui/icons-material/CheckRounded';
import ErrorOutlineRounded from '@mui/icons-material/ErrorOutlineRounded';
import { AccentButton } from '../buttons/accent-button';
import { ResultPanel } from './result-panel';

export interface ResultDialogProps {
  readonly open: boolean;
  readonly message: string;
  readonly isError: boolean;
  /** The translation of "close". */
  readonly closeLabel: string;
  readonly onClose: () => void;
}

/** The plain end of a flow: success in emerald, failure in rose, and one close button. */
export function ResultDialog({ open, message, isError, closeLabel, onClose }: ResultDialogProps) {
  return (
    <ResultPanel
      open={open}
      onClose={onClose}
      testId={isError ? 'dialog.error' : 'dialog.success'}
      accent={isError ? 'rose' : 'emerald'}
      icon={isError ? <ErrorOutlineRounded /> : <CheckRounded />}
      title={message}
      actions={[<AccentButton key="close" label={closeLabel} onPressed={onClose} testId="dialog.close" />]}
    />
  );
}
