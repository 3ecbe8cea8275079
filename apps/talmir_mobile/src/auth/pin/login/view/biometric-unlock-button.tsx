/*
 * Keeps no state of its own: the kind picks icon and label together, and a press is only passed
 * up, so the caller runs the unlock.
 */
import FaceOutlined from '@mui/icons-material/FaceOutlined';
import Fingerprint from '@mui/icons-material/Fingerprint';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import { BiometricPulseButton } from 'talmir_ui';
import { useAppLocalizations } from '../../../../core/l10n/app-localizations-context';
import type { BiometricKind } from '../../../../core/enums/biometric-enums';

/** "or", then the unlock by face or fingerprint, whichever the device has enabled. */
export function BiometricUnlockButton({
  kind,
  onPressed,
}: {
  /**
   * Required, so a caller with an undefined kind has to leave the whole component out. Only 'face'
   * gets the face icon and label; another value falls to the fingerprint pair.
   */
  readonly kind: BiometricKind;
  readonly onPressed: () => void;
}) {
  const t = useAppLocalizations();
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 1 }}>
      <Divider sx={{ fontWeight: 700, textTransform: 'uppercase', typography: 'body2' }}>{t.translate('or')}</Divider>
      <BiometricPulseButton
        icon={kind === 'face' ? <FaceOutlined /> : <Fingerprint />}
        label={t.translate(kind === 'face' ? 'unlockWithFace' : 'unlockWithFingerprint')}
        onPressed={onPressed}
      />
    </Box>
  );
}
