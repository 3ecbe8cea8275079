/*
 * Wraps its children in a scroller and follows a touch that starts at the top. The distance pulled
 * drives the indicator, and letting go at or past the threshold starts the refresh. A ref holds
 * where the touch began, while state holds what must be drawn.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
import { inBackground } from '../../core/async/in-background';

/** How far a pull from the top must reach before letting go refreshes. */
export const pullThresholdPx = 70;

export interface PullToRefreshProps {
  readonly onRefresh: () => Promise<void>;
  readonly label: string;
  readonly children: ReactNode;
}

/**
 * A scrolling column that refreshes when pulled down from its top; the
 * indicator stays until the refresh has finished.
 */
export function PullToRefresh({ onRefresh, label, children }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // Undefined means no pull is being followed, either because the touch began further down or
  // because a refresh is running.
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const onTouchStart = (event: TouchEvent) => {
    const atTop = (scroller.current?.scrollTop ?? 0) <= 0;
    start.current = atTop && !refreshing ? event.touches[0]?.clientY : undefined;
  };
  const onTouchMove = (event: TouchEvent) => {
    const from = start.current;
    const y = event.touches[0]?.clientY;
    if (from === undefined || y === undefined) return;
    // The distance stays between 0 and 120: a touch from 100 to 190 gives 90, and moving up gives
    // 0.
    setPull(Math.max(0, Math.min(120, y - from)));
  };
  const onTouchEnd = () => {
    const reached = start.current !== undefined && pull >= pullThresholdPx;
    start.current = undefined;
    setPull(0);
    if (!reached) return;
    // Set before the refresh starts, which blocks a second pull; finally clears it whether the
    // refresh succeeds or fails.
    setRefreshing(true);
    inBackground(
      onRefresh().finally(() => setRefreshing(false)),
      'PullToRefresh',
    );
  };

  // The indicator opens at half the pull, so 80 gives 40 pixels, and its ring is half full at 35
  // of 70. While refreshing it has a fixed height and spins without a value.
  return (
    <Box
      ref={scroller}
      onTouchStart={onTouchStart}
      onTouchMove={onTouchMove}
      onTouchEnd={onTouchEnd}
      onTouchCancel={onTouchEnd}
      sx={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}
    >
      <Box
        aria-live="polite"
        sx={{
          height: refreshing ? 48 : pull / 2,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          overflow: 'hidden',
        }}
      >
        {(refreshing || pull > 0) && (
          <CircularProgress
            size={24}
            aria-label={label}
            data-testid="home.refreshing"
            {...(refreshing ? {} : { variant: 'determinate', value: Math.min(100, (pull / pullThresholdPx) * 100) })}
          />
        )}
      </Box>
      {children}
    </Box>
  );
}
