/*
 * Draws a modal dialog whose visibility is wholly the caller's, through open. The Material UI
 * Dialog is given no onClose, so Escape and a click on the backdrop leave it standing; onBack must
 * therefore set open to false as well as leave the screen. The two ids let screen readers announce
 * the title and the message with the dialog.
 */
import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import DialogTitle from '@mui/material/DialogTitle';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';

/** The end of an authenticator attempt: only its one action closes it, and it leaves the screen. */
export function TooManyAttemptsDialog({ open, onBack }: { readonly open: boolean; readonly onBack: () => void }) {
  const t = useAppLocalizations();
  return (
    <Dialog open={open} aria-labelledby="too-many-attempts-title" aria-describedby="too-many-attempts-message">
      <DialogTitle id="too-many-attempts-title">{t.translate('tooManyAttempts')}</DialogTitle>
      <DialogContent>
        <DialogContentText id="too-many-attempts-message">{t.translate('tooManyAttemptsMessage')}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button variant="text" onClick={onBack}>
          {t.translate('backToLogin')}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
