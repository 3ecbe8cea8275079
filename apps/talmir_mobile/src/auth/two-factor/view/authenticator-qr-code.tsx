import Typography from '@mui/material/Typography';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { QrCodeImage } from './qr-code-image';

/** The QR code that links the authenticator app, and the ask for its code below it. */
export function AuthenticatorQrCode({ base64 }: { readonly base64: string }) {
  const t = useAppLocalizations();
  return (
    <>
      <QrCodeImage base64={base64} label={t.translate('scanQrCode')} />
      <Typography variant="subtitle1" component="p" sx={{ mt: 3, mb: 1 }}>
        {t.translate('enterCodeFromApp')}
      </Typography>
    </>
  );
}
