import Typography from '@mui/material/Typography';

/** The error of a form's last request, under its fields. */
export function FormErrorMessage({ message, testId }: { readonly message: string; readonly testId: string }) {
  return (
    <Typography role="alert" data-testid={testId} color="error" variant="body1" sx={{ px: 1, mt: 2 }}>
      {message}
    </Typography>
  );
}
