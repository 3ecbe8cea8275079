import Box from '@mui/material/Box';
import useMediaQuery from '@mui/material/useMediaQuery';
import { NumericKeypad, type PinInputController, ResponsivePinField } from 'talmir_ui';
import { useAppLocalizations } from '../../../core/l10n/app-localizations-context';
import { wideShortQuery } from '../../frame/auth-scaffold';

export interface PinEntryProps {
  readonly controller: PinInputController;
  readonly onCompleted: (pin: string) => void;
  readonly enabled: boolean;
  readonly errorText?: string | undefined;
  readonly testId: string;
}

/** The PIN field and the keypad that types into it; smaller keys on a phone held sideways. */
export function PinEntry({ controller, onCompleted, enabled, errorText, testId }: PinEntryProps) {
  const t = useAppLocalizations();
  const wideShort = useMediaQuery(wideShortQuery);
  return (
    <>
      <Box data-testid={testId}>
        <ResponsivePinField
          controller={controller}
          onCompleted={onCompleted}
          enabled={enabled}
          errorText={errorText ?? null}
          label={t.translate('pinCode')}
        />
      </Box>
      <NumericKeypad
        keyHeight={wideShort ? 56 : 72}
        enabled={enabled}
        backspaceLabel={t.translate('deleteDigit')}
        onKey={(key) => controller.appendPinKey(key)}
        onBackspace={() => controller.removeLastPinDigit()}
      />
    </>
  );
}
