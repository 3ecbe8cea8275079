/*
 * Renders one item of a navigation bar; its icon, colour and unread badge all follow from the
 * props. The parent decides what is selected, and the badge text comes from a pure function that
 * can be tested without rendering.
 */
import Badge from '@mui/material/Badge';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';

export interface HomeNavItem {
  readonly label: string;
  readonly icon: ReactNode;
  readonly activeIcon: ReactNode;
  /** 0 when there is nothing unread. */
  readonly badgeCount?: number;
}

/** The badge text of an unread count; none for 0. */
export function navBadgeText(count: number): string | null {
  // Negative counts are treated like 0.
  if (count <= 0) return null;
  // 99 still shows as "99"; from 100 on the text stays "99+", which bounds the badge's width.
  return count >= 100 ? '99+' : String(count);
}

export interface NavBarItemButtonProps {
  readonly item: HomeNavItem;
  readonly selected: boolean;
  readonly onPressed: () => void;
}

export function NavBarItemButton({ item, selected, onPressed }: NavBarItemButtonProps) {
  const theme = useTheme();
  // A missing count is read as 0, so the text is null and the badge is hidden.
  const badge = navBadgeText(item.badgeCount ?? 0);
  return (
    <ButtonBase
      aria-pressed={selected}
      aria-label={item.label}
      onClick={onPressed}
      centerRipple
      sx={{
        flex: 1,
        height: '100%',
        color: selected ? theme.talmir.kit.accentSteel : theme.talmir.kit.grey,
        '& .MuiTouchRipple-root': {
          width: 56,
          height: 56,
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          borderRadius: '50%',
        },
      }}
    >
      <Badge
        badgeContent={badge}
        invisible={badge === null}
        color="error"
        data-testid="nav.badge"
        sx={{ fontSize: 28, '& svg': { fontSize: 'inherit' } }}
      >
        {selected ? item.activeIcon : item.icon}
      </Badge>
    </ButtonBase>
  );
}
