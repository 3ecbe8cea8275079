import Button from '@mui/material/Button';
import Dialog from '@mui/material/Dialog';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogContentText from '@mui/material/DialogContentText';
import { useEffect, useState } from 'react';

interface OpenAlert {
  readonly text: string;
  readonly okLabel: string;
  readonly onClosed: () => void;
}

type Show = (alert: OpenAlert) => void;

/**
 * Where app-wide alerts (the "not permitted" dialog) open. The host mounts once
 * in the root view; while it is not mounted there is no context to open in.
 */
export class AlertDialogContext {
  constructor(readonly show: Show) {}

  /** Opens the alert and resolves once it has closed, by its button or otherwise. */
  open(text: string, okLabel: string): Promise<void> {
    return new Promise((resolve) => this.show({ text, okLabel, onClosed: resolve }));
  }
}

let mountedContext: AlertDialogContext | undefined;

export function currentAlertDialogContext(): AlertDialogContext | undefined {
  return mountedContext;
}

export function AlertDialogHost() {
  const [alert, setAlert] = useState<OpenAlert | undefined>(undefined);

  useEffect(() => {
    const context = new AlertDialogContext(setAlert);
    mountedContext = context;
    return () => {
      if (mountedContext === context) mountedContext = undefined;
    };
  }, []);

  const close = () => {
    alert?.onClosed();
    setAlert(undefined);
  };

  return (
    <Dialog open={alert !== undefined} onClose={close} aria-describedby="alert-dialog-text">
      <DialogContent>
        <DialogContentText id="alert-dialog-text">{alert?.text}</DialogContentText>
      </DialogContent>
      <DialogActions>
        <Button onClick={close} autoFocus>
          {alert?.okLabel}
        </Button>
      </DialogActions>
    </Dialog>
  );
}
