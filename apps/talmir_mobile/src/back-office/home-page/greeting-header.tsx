/*
 * Shows a greeting that fits the local hour, with an icon and the user's name below it. The name
 * comes from the session cubit, so the header follows a change of session, while the sync
 * indicator is passed in and placed as it is.
 */
import DarkModeOutlined from '@mui/icons-material/DarkModeOutlined';
import WbSunnyOutlined from '@mui/icons-material/WbSunnyOutlined';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useResolve } from '../../core/di/container-context';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useCubitState } from '../../core/state/use-cubit';
import { SessionCubitToken } from '../../auth/session/state/session-cubit';
import { GreetingPeriod, greetingPeriodForHour, greetingTextKey } from './greeting-period';

/**
 * These properties work together: the line clamp needs the box display and the vertical
 * orientation, and the hidden overflow cuts the rest.
 */
const twoLines = {
  display: '-webkit-box',
  WebkitLineClamp: 2,
  WebkitBoxOrient: 'vertical',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
} as const;

/** The greeting of the hour and the user's name, with the sync indicator beside them. */
export function GreetingHeader({ syncIndicator }: { readonly syncIndicator: ReactNode }) {
  const t = useAppLocalizations();
  const dark = useTheme().palette.mode === 'dark';
  const session = useCubitState(useResolve(SessionCubitToken));
  // The hour is read on each render and no timer runs here, so the greeting changes with the next
  // render after a boundary.
  const period = greetingPeriodForHour(new Date().getHours());
  // A missing or blank name becomes empty text, and the heading is then left out.
  const name = session.fullName?.trim() ?? '';
  const evening = period === GreetingPeriod.evening;
  const iconColor = evening ? (dark ? '#5A9BD4' : '#2072AF') : '#FE9818';
  const Icon = evening ? DarkModeOutlined : WbSunnyOutlined;
  // The zero minimum width lets the text column shrink, so a long name wraps instead of pushing
  // the indicator aside.
  return (
    <Box sx={{ display: 'flex', alignItems: 'flex-start', gap: 2 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
          <Icon sx={{ fontSize: 22, color: iconColor }} />
          <Typography sx={{ fontSize: 14, ...twoLines }} data-testid="home.greetingPeriod">
            {t.translate(greetingTextKey(period))}
          </Typography>
        </Box>
        {name !== '' && (
          <Typography component="h1" sx={{ fontSize: 24, fontWeight: 600, ...twoLines }} data-testid="home.greeting">
            {name}
          </Typography>
        )}
      </Box>
      {syncIndicator}
    </Box>
  );
}
