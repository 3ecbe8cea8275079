/*
 * Shows which password rules the typed text meets, with a last row for the match between password
 * and confirmation. It keeps no state: each render tests the given texts again, so rows tick and
 * untick as the parent passes new ones. The rules come from the shared list, so a rule added there
 * gets its row here.
 */
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useScale } from '../scaling/design-scale-scope';
import type { Translate } from '../validators/validation-message';
import { passwordRules, passwordsMatch, passwordsMatchKey } from './password-rules';

export interface PasswordRuleRowProps {
  readonly label: string;
  readonly met: boolean;
}

export function PasswordRuleRow({ label, met }: PasswordRuleRowProps) {
  const theme = useTheme();
  const scale = useScale();
  // Set once on the row; the icon and the label both inherit it.
  const color = met ? theme.talmir.kit.success : theme.palette.text.secondary;
  const Icon = met ? CheckCircleRounded : RadioButtonUnchecked;
  return (
    <Box
      role="listitem"
      data-met={met}
      sx={{ display: 'flex', alignItems: 'center', gap: `${scale.w(8)}px`, paddingY: `${scale.h(2)}px`, color }}
    >
      <Icon aria-hidden sx={{ fontSize: scale.r(16) }} />
      <Typography variant="body2" sx={{ flex: 1, color: 'inherit' }}>
        {label}
      </Typography>
    </Box>
  );
}

export interface PasswordRulesChecklistProps {
  readonly password: string;
  readonly confirmation: string;
  /** Looks up the rule labels and "passwordsMatch". */
  readonly translate: Translate;
}

/** Informs only: the form's validators decide whether it may be sent. */
export function PasswordRulesChecklist({ password, confirmation, translate }: PasswordRulesChecklistProps) {
  // Rows are keyed by `labelKey`, so two rules must not share one. The match row stands apart
  // because it needs both texts, while a rule sees the password alone.
  return (
    <Box role="list" sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {passwordRules.map((rule) => (
        <PasswordRuleRow key={rule.labelKey} label={translate(rule.labelKey)} met={rule.test(password)} />
      ))}
      <PasswordRuleRow label={translate(passwordsMatchKey)} met={passwordsMatch(password, confirmation)} />
    </Box>
  );
}
