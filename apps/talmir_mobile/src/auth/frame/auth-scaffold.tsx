import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import type { ReactNode } from 'react';
import { BrandLogo } from 'talmir_ui';

export interface AuthScaffoldProps {
  readonly title: string;
  readonly subtitle: string;
  readonly headerChildren?: ReactNode;
  /** The form: fields, buttons, links. */
  readonly children?: ReactNode;
  readonly singleColumn: boolean;
  readonly withBackBar: boolean;
  /** The back control's action; shown only with the back bar and when the route can be left. */
  readonly onBack?: () => void;
  readonly backLabel?: string;
}

/** A phone held sideways: at least 560 wide and under 560 high. */
export const wideShortQuery = '(min-width: 560px) and (max-height: 559.98px)';

/** The page frame shared by every sign-in screen. */
export function AuthScaffold(props: AuthScaffoldProps) {
  const wideShort = useMediaQuery(wideShortQuery);
  const twoColumns = !props.singleColumn && wideShort;
  const topPadding = props.withBackBar ? 1 : 4;
  const hasForm = props.children !== undefined && props.children !== null && props.children !== false;

  const header = (
    <Box sx={{ px: 3, pb: 3, pt: topPadding, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <BrandLogo width={112} />
      <Typography component="h1" variant="h4" sx={{ mt: 4, fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Typography variant="body1" color="text.secondary" sx={{ mt: 1, fontWeight: 400 }}>
        {props.subtitle}
      </Typography>
      <Box sx={{ mt: 3.5, width: '100%' }}>{props.headerChildren}</Box>
    </Box>
  );
  const form = <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>{props.children}</Box>;

  return (
    <Box
      component="main"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default', overflow: 'hidden' }}
    >
      {props.withBackBar && (
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5, flexShrink: 0 }}>
          {props.onBack && (
            <IconButton onClick={props.onBack} aria-label={props.backLabel ?? 'Back'}>
              <ArrowBackIcon sx={{ transform: (t) => (t.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
            </IconButton>
          )}
        </Box>
      )}
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          width: '100%',
          maxWidth: twoColumns ? 840 : 520,
          mx: 'auto',
          display: 'flex',
          flexDirection: twoColumns ? 'row' : 'column',
          overflowY: props.singleColumn || twoColumns ? 'hidden' : 'auto',
        }}
      >
        {props.singleColumn ? (
          <>
            <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>{header}</Box>
            {hasForm && (
              <Box sx={{ maxHeight: '60%', overflowY: 'auto', px: 3, pt: 1, pb: 2, flexShrink: 0 }}>{form}</Box>
            )}
          </>
        ) : twoColumns ? (
          <>
            <Box sx={{ flex: 1, overflowY: 'auto' }}>{header}</Box>
            <Box sx={{ flex: 1, overflowY: 'auto', px: 3, pt: topPadding, pb: 2 }}>{form}</Box>
          </>
        ) : (
          <>
            {header}
            <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', justifyContent: 'flex-end', px: 3, pt: 1, pb: 2 }}>
              {form}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
