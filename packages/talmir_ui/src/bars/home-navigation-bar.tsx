/*
 * Lays out navigation items as equal-width buttons in a centred row at most 600 wide. It keeps no
 * selection itself: a tap reports the item's index through `onSelect`, and the highlight moves
 * once the parent passes that index back as `currentIndex`.
 */
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { cardSurfaceColorOf } from '../theme/theme-access';
import { NavBarItemButton, type HomeNavItem } from './nav-bar-item-button';

export interface HomeNavigationBarProps {
  /**
   * Labels serve as React keys, so they must differ within one bar.
   */
  readonly items: readonly HomeNavItem[];
  readonly currentIndex: number;
  readonly onSelect: (index: number) => void;
}

export function HomeNavigationBar({ items, currentIndex, onSelect }: HomeNavigationBarProps) {
  const theme = useTheme();
  return (
    <Box
      component="nav"
      sx={{
        height: 64,
        flex: 'none',
        backgroundColor: cardSurfaceColorOf(theme),
        boxShadow: '0 -2px 12px rgba(0, 0, 0, 0.12)',
        paddingBottom: 'env(safe-area-inset-bottom)',
        display: 'flex',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ display: 'flex', width: '100%', maxWidth: 600 }}>
        {items.map((item, index) => (
          <NavBarItemButton
            key={item.label}
            item={item}
            selected={index === currentIndex}
            onPressed={() => onSelect(index)}
          />
        ))}
      </Box>
    </Box>
  );
}
