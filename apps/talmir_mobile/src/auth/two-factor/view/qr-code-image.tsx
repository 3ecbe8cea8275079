import Box from '@mui/material/Box';
import { useEffect, useMemo } from 'react';

/** The bytes of a standard base64 text, or undefined when it is none. */
function bytesOf(base64: string): Uint8Array<ArrayBuffer> | undefined {
  try {
    const binary = atob(base64);
    return Uint8Array.from(binary, (char) => char.charCodeAt(0));
  } catch {
    return undefined;
  }
}

/** The QR code drawn from the backend's bytes, whatever image format they hold. */
export function QrCodeImage({ base64, label }: { readonly base64: string; readonly label: string }) {
  const url = useMemo(() => {
    const bytes = bytesOf(base64);
    return bytes === undefined ? undefined : URL.createObjectURL(new Blob([bytes]));
  }, [base64]);
  useEffect(
    () => () => {
      if (url !== undefined) URL.revokeObjectURL(url);
    },
    [url],
  );
  if (url === undefined) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center' }}>
      <Box component="img" src={url} alt={label} data-testid="two-factor.qr-code" sx={{ width: 200, height: 200 }} />
    </Box>
  );
}
