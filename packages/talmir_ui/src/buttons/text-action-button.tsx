/*
 * Renders a text-only button at least 48 pixels high, which is disabled for as long as no press
 * handler is given.
 */
import Button from '@mui/material/Button';

export interface TextActionButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
}

export function TextActionButton({ label, onPressed }: TextActionButtonProps) {
  return (
    <Button variant="text" disabled={onPressed === undefined} onClick={onPressed} sx={{ minHeight: 48, minWidth: 0 }}>
      {label}
    </Button>
  );
}
