/*
 * Frames a sign-in page: an optional back bar on top, then a header with logo, title and subtitle,
 * then the form. The header and form are built once and placed in one of three layouts, chosen
 * from the screen's singleColumn wish and a media query for a sideways phone. Whichever box
 * scrolls in the chosen layout also hides the keyboard when dragged. The back control follows the
 * router's stack on its own, so it appears and disappears as routes are pushed and popped.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import useMediaQuery from '@mui/material/useMediaQuery';
import { useSyncExternalStore, type ReactNode } from 'react';
import { BrandLogo, dismissKeyboard } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useAppRouter } from '../../core/routing/route-stack-view';
import { popRoute } from '../../core/routing/route-stack';
import { inBackground } from '../../core/async/in-background';

export interface AuthScaffoldProps {
  readonly title: string;
  readonly subtitle: string;
  /**
   * Placed under the subtitle and scrolled with the header, not with the form. A screen can put
   * its input fields here and leave just the buttons in children.
   */
  readonly headerChildren?: ReactNode;
  /** The form: fields, buttons, links. */
  readonly children?: ReactNode;
  /**
   * True keeps one column even on a sideways phone, with header and form scrolling separately.
   */
  readonly singleColumn: boolean;
  /**
   * Reserves the bar's height even when the back control inside it decides to show nothing.
   */
  readonly withBackBar: boolean;
  /** Replaces the back control's default action of going back one route. */
  readonly onBack?: () => void;
  /** Already translated; replaces the default label "back". */
  readonly backLabel?: string;
}

/** A phone held sideways: at least 560 wide and under 560 high. */
export const wideShortQuery = '(min-width: 560px) and (max-height: 559.98px)';

/** Dragging a scroll area hides the on-screen keyboard. */
const hideKeyboardOnDrag = { onTouchMove: dismissKeyboard } as const;

/** The standard back control: shown when the route can be left, by the screen's own action or by going back one route. */
function BackControl({
  onBack,
  label,
}: {
  readonly onBack: (() => void) | undefined;
  readonly label: string | undefined;
}) {
  const t = useAppLocalizations();
  const router = useAppRouter();
  // The subscribe function is passed without its router, so it has to work detached. React
  // compares snapshots by identity, so currentStack must stay the same object until the stack
  // changes.
  const stack = useSyncExternalStore(router.subscribe, () => router.currentStack);
  // Relies on popRoute handing back the very same stack when there is nothing to pop. It only
  // computes a result here; the router is not touched.
  const canPop = popRoute(stack) !== stack;
  // Stays below the hooks, which must run on each render. An own action shows the control even
  // when the stack cannot be popped.
  if (onBack === undefined && !canPop) return null;
  return (
    <IconButton
      onClick={onBack ?? (() => inBackground(router.pop(), 'AuthScaffold'))}
      aria-label={label ?? t.translate('back')}
    >
      <ArrowBackIcon sx={{ transform: (theme) => (theme.direction === 'rtl' ? 'scaleX(-1)' : undefined) }} />
    </IconButton>
  );
}

/** The page frame shared by every sign-in screen. */
export function AuthScaffold(props: AuthScaffoldProps) {
  // Follows the viewport, so turning the phone renders the frame again in the other layout.
  const wideShort = useMediaQuery(wideShortQuery);
  const twoColumns = !props.singleColumn && wideShort;
  // Less space is needed when the back bar already separates the content from the top edge. In two
  // columns the form uses the same value, so both columns start at the same height.
  const topPadding = props.withBackBar ? 1 : 4;
  // Matters in the single-column layout alone, where it drops the form area; the other two place
  // their form box regardless. An element that renders nothing still counts as a form.
  const hasForm = props.children !== undefined && props.children !== null && props.children !== false;

  const header = (
    <Box sx={{ px: 3, pb: 3, pt: topPadding, display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
      <BrandLogo width={112} />
      <Typography component="h1" variant="h4" sx={{ mt: 4, fontWeight: 700 }}>
        {props.title}
      </Typography>
      <Typography variant="bodyLarge" color="text.secondary" sx={{ mt: 1, fontWeight: 400 }}>
        {props.subtitle}
      </Typography>
      <Box sx={{ mt: 3.5, width: '100%' }}>{props.headerChildren}</Box>
    </Box>
  );
  const form = (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 2 }}>{props.children}</Box>
  );

  // The outer box is exactly one screen high and clips, so scrolling happens in the boxes within.
  // In a single column the form takes at most 60% of the content height and the header scrolls in
  // the rest; side by side, each half scrolls alone; otherwise the content box scrolls as a whole
  // and the form is pushed to its bottom. The zero minHeight and minWidth let flex children shrink
  // below their content, without which they would grow instead of scrolling. The drag handler goes
  // on the scrolling boxes, hence its conditional spread on the content box.
  return (
    <Box
      component="main"
      sx={{
        height: '100dvh',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
        overflow: 'hidden',
        boxSizing: 'border-box',
        // The safe area: clear of notches, rounded corners and the system bars.
        pt: 'env(safe-area-inset-top)',
        pb: 'env(safe-area-inset-bottom)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {props.withBackBar && (
        <Box sx={{ height: 56, display: 'flex', alignItems: 'center', px: 0.5, flexShrink: 0, bgcolor: 'transparent' }}>
          <BackControl onBack={props.onBack} label={props.backLabel} />
        </Box>
      )}
      <Box
        {...(props.singleColumn || twoColumns ? {} : hideKeyboardOnDrag)}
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
            <Box {...hideKeyboardOnDrag} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
              {header}
            </Box>
            {hasForm && (
              <Box
                {...hideKeyboardOnDrag}
                sx={{ maxHeight: '60%', overflowY: 'auto', px: 3, pt: 1, pb: 2, flexShrink: 0 }}
              >
                {form}
              </Box>
            )}
          </>
        ) : twoColumns ? (
          <>
            <Box {...hideKeyboardOnDrag} sx={{ flex: 1, minWidth: 0, overflowY: 'auto' }}>
              {header}
            </Box>
            <Box {...hideKeyboardOnDrag} sx={{ flex: 1, minWidth: 0, overflowY: 'auto', px: 3, pt: topPadding, pb: 2 }}>
              {form}
            </Box>
          </>
        ) : (
          <>
            <Box sx={{ flexShrink: 0 }}>{header}</Box>
            <Box
              sx={{
                flex: 1,
                display: 'flex',
                flexDirection: 'column',
                justifyContent: 'flex-end',
                px: 3,
                pt: 1,
                pb: 2,
              }}
            >
              {form}
            </Box>
          </>
        )}
      </Box>
    </Box>
  );
}
