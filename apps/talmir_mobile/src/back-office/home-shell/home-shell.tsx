/*
 * Draws the home screen as four stacked tab pages above a navigation bar, with the selected index
 * held as local state. A tap on the bar goes to the callback from useBackReturnsToFirstTab, which
 * sets the index and keeps the browser history in step with it. The unread cubit supplies the
 * count shown as a badge, and each change the refresh cubit reports makes that count load again.
 */
import GridView from '@mui/icons-material/GridView';
import GridViewOutlined from '@mui/icons-material/GridViewOutlined';
import Home from '@mui/icons-material/Home';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import Notifications from '@mui/icons-material/Notifications';
import NotificationsNone from '@mui/icons-material/NotificationsNone';
import Person from '@mui/icons-material/Person';
import PersonOutlineOutlined from '@mui/icons-material/PersonOutlineOutlined';
import Box from '@mui/material/Box';
import { useEffect, useState, type ReactNode } from 'react';
import { HomeNavigationBar, type HomeNavItem } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';
import { useCubitState } from '../../core/state/use-cubit';
import { ComingSoonTab } from './coming-soon-tab';
import type { DashboardRefreshCubit } from './state/dashboard-refresh-cubit';
import type { UnreadNotificationsCubit } from './state/unread-notifications-cubit';
import { useBackReturnsToFirstTab } from './use-back-returns-to-first-tab';
import { inBackground } from '../../core/async/in-background';

export interface HomeShellProps {
  readonly firstTab: ReactNode;
  readonly refresh: DashboardRefreshCubit;
  readonly unread: UnreadNotificationsCubit;
}

/** The four tabs of both homes; every tab stays mounted so it keeps its state while another is shown. */
export function HomeShell({ firstTab, refresh, unread }: HomeShellProps) {
  const t = useAppLocalizations();
  const unreadCount = useCubitState(unread);
  const [selected, setSelected] = useState(0);
  // The bar must select through this wrapper and not through setSelected: going back to tab 0 also
  // has to take away the history entry pushed when it was left.
  const selectHomeTab = useBackReturnsToFirstTab(selected, setSelected);

  // What subscribe returns becomes the effect's cleanup, so unmounting or a change of either cubit
  // ends the old subscription. The first load is not started here, because the unread cubit starts
  // it in its own constructor.
  useEffect(
    () => refresh.subscribe(() => inBackground(unread.loadUnreadNotificationCount(), 'HomeShell')),
    [refresh, unread],
  );

  // The order must match the pages below, since a position in either list is the selected index: 2
  // is notifications in both.
  const items: readonly HomeNavItem[] = [
    { label: t.translate('navHome'), icon: <HomeOutlined />, activeIcon: <Home /> },
    { label: t.translate('navMenu'), icon: <GridViewOutlined />, activeIcon: <GridView /> },
    {
      label: t.translate('notifications'),
      icon: <NotificationsNone />,
      activeIcon: <Notifications />,
      badgeCount: unreadCount,
    },
    { label: t.translate('navProfile'), icon: <PersonOutlineOutlined />, activeIcon: <Person /> },
  ];
  const pages: readonly ReactNode[] = [
    firstTab,
    <ComingSoonTab key="menu" icon={GridViewOutlined} />,
    <ComingSoonTab key="notifications" icon={NotificationsNone} />,
    <ComingSoonTab key="profile" icon={PersonOutlineOutlined} />,
  ];

  // The pages overlap in one relative box that takes the height the bar leaves, so a long page
  // scrolls within its own layer and the bar stays in place.
  return (
    <Box
      component="main"
      data-testid="home.shell"
      sx={{ height: '100dvh', display: 'flex', flexDirection: 'column', bgcolor: 'background.default' }}
    >
      <Box sx={{ flex: 1, minHeight: 0, position: 'relative' }}>
        {pages.map((page, index) => (
          <Box
            key={index}
            data-testid={`home.tab.${index}`}
            aria-hidden={index === selected ? undefined : true}
            // Hidden, not removed from layout: a tab keeps its scroll position while another is shown.
            sx={{
              position: 'absolute',
              inset: 0,
              overflowY: 'auto',
              visibility: index === selected ? 'visible' : 'hidden',
            }}
          >
            {page}
          </Box>
        ))}
      </Box>
      <HomeNavigationBar items={items} currentIndex={selected} onSelect={selectHomeTab} />
    </Box>
  );
}
