/*
 * Shows a failure message under an icon, with a button that asks the parent to try again. The
 * alert role lets assistive technology announce the message, while the icon is hidden from it as
 * decoration. The view keeps no state, so removing it or showing progress after a tap is up to the
 * parent.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutlineOutlined';
import Refresh from '@mui/icons-material/Refresh';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTheme } from '@mui/material/styles';

export interface ErrorRetryViewProps {
  readonly message: string;
  readonly retryLabel: string;
  readonly onRetry: () => void;
}

export function ErrorRetryView({ message, retryLabel, onRetry }: ErrorRetryViewProps) {
  const theme = useTheme();
  return (
    <Box
      role="alert"
      sx={{ padding: '16px', display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}
    >
      <ErrorOutline aria-hidden sx={{ fontSize: 28, color: theme.talmir.kit.errorRed }} />
      <Box sx={{ fontSize: 14, color: theme.talmir.onSurface, textAlign: 'center' }}>{message}</Box>
      <Button variant="text" startIcon={<Refresh sx={{ fontSize: 20 }} />} onClick={onRetry}>
        {retryLabel}
      </Button>
    </Box>
  );
}
