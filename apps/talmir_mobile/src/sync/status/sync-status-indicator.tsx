/*
 * Draws the sync state as a chip and, while offline, wraps it in a button that tries to connect
 * again. The component owns one cubit for as long as it is mounted: made on the first render,
 * started in an effect and closed in that effect's clean-up. A caller may replace how the chip
 * looks, but hiding and retrying stay decided here.
 */
import CloudDoneOutlined from '@mui/icons-material/CloudDoneOutlined';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import SyncProblem from '@mui/icons-material/SyncProblem';
import { Box, ButtonBase, Tooltip, useTheme } from '@mui/material';
import { useEffect, useState, useSyncExternalStore, type ReactNode } from 'react';
import { StatusChip, useScale } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import type { SyncBannerCubit } from './state/sync-banner-cubit';
import { SyncIndicator } from './sync-indicator';
import { inBackground } from '../../core/async/in-background';

export type SyncChipLook = (indicator: SyncIndicator) => ReactNode;

export interface SyncStatusIndicatorProps {
  /** Makes this indicator's own cubit; it is started at once and closed with the view. */
  readonly createCubit: () => SyncBannerCubit;
  readonly look?: SyncChipLook;
}

export function SyncStatusIndicator({ createCubit, look }: SyncStatusIndicatorProps) {
  // Passed as an initialiser, not called here, so re-renders keep the same cubit and a different
  // createCubit given later has no effect.
  const [cubit] = useState(createCubit);
  useEffect(() => {
    cubit.start();
    return () => inBackground(cubit.close(), 'SyncStatusIndicator');
  }, [cubit]);
  // The stream serves only as a signal; the value is read from the cubit's state. As that value is
  // a string, a new state with the same indicator causes no re-render.
  const indicator = useSyncExternalStore(
    (onChange) => cubit.stream.subscribe(onChange),
    () => cubit.state.indicator,
  );
  const scale = useScale();
  const localizations = useAppLocalizations();
  // Called even when a look is given, because React needs the same hooks on every render. For the
  // same reason the early returns come after all the hooks.
  const defaultLook = useDefaultSyncChipLook();
  if (indicator === SyncIndicator.hidden) return <Box sx={{ width: 0, height: 0 }} />;
  const chip = (look ?? defaultLook)(indicator);
  if (indicator !== SyncIndicator.offline) return chip;
  return (
    <Tooltip title={localizations.translate('retry')}>
      <ButtonBase
        sx={{ borderRadius: `${scale.r(20)}px` }}
        onClick={() => inBackground(cubit.retrySyncFromIndicator(), 'SyncStatusIndicator')}
      >
        {chip}
      </ButtonBase>
    </Tooltip>
  );
}

function useDefaultSyncChipLook(): SyncChipLook {
  const theme = useTheme();
  const localizations = useAppLocalizations();
  const busyColor = theme.palette.primary.main;
  return (indicator) => {
    const label = (key: string) => localizations.translate(key);
    switch (indicator) {
      // The component returns before asking for a hidden chip; this case keeps the switch
      // complete, so every indicator yields a node.
      case SyncIndicator.hidden:
        return <StatusChip label="" color={busyColor} />;
      case SyncIndicator.connecting:
        return <StatusChip label={label('syncConnecting')} color={busyColor} busy />;
      case SyncIndicator.syncing:
        return <StatusChip label={label('syncing')} color={busyColor} busy />;
      case SyncIndicator.synced:
        return <StatusChip label={label('synced')} color="#59A222" icon={<CloudDoneOutlined />} />;
      case SyncIndicator.offline:
        return <StatusChip label={label('syncOffline')} color="#F9844A" icon={<CloudOffOutlined />} />;
      case SyncIndicator.failed:
        return <StatusChip label={label('syncFailed')} color="#C4282A" icon={<SyncProblem />} />;
    }
  };
}
