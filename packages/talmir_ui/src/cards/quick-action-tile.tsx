/*
 * Draws a bordered button with an icon above its label and, if given, a tag straddling the top
 * edge. The tile measures its own width and takes its padding from that. The tag lies outside the
 * button and is hidden from assistive technology, so the button's accessible name carries it
 * instead: label "Pay" with tag "New" reads as "Pay, New".
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useElementWidth } from '../scaling/use-element-width';
import { withOpacity } from '../theme/color';
import { FitText } from './fit-text';
import { TagChip } from './tag-chip';

export interface QuickActionTileProps {
  readonly icon: ReactNode;
  readonly label: string;
  readonly onTap: () => void;
  /**
   * Undefined means no tag. An empty string still counts as one and adds a trailing comma to the
   * accessible name.
   */
  readonly tag?: string;
}

/** Narrow tiles in a dense grid get less padding so the label keeps its room. */
export function quickActionTilePadding(tileWidth: number): number {
  // The limit itself gets the wider padding: 89 pixels leave 89 - 16 = 73 inside, 90 leave 90 - 24
  // = 66, both before the border. A width of 0 takes the narrow padding.
  return tileWidth < 90 ? 8 : 12;
}

export function QuickActionTile({ icon, label, onTap, tag }: QuickActionTileProps) {
  const theme = useTheme();
  const steel = theme.talmir.kit.accentSteel;
  // The ref goes on the outer box, which fills its parent, and not on the padded button. The
  // measured width therefore does not depend on the padding chosen from it.
  const [ref, width] = useElementWidth<HTMLDivElement>();
  return (
    <Box ref={ref} sx={{ position: 'relative', width: '100%', height: '100%' }}>
      <ButtonBase
        onClick={onTap}
        aria-label={tag === undefined ? label : `${label}, ${tag}`}
        sx={{
          width: '100%',
          height: '100%',
          boxSizing: 'border-box',
          padding: `${quickActionTilePadding(width)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '6px',
          borderRadius: '16px',
          border: `1.5px solid ${steel}`,
          backgroundColor: withOpacity(steel, 0.1),
          color: steel,
          transition: theme.transitions.create(['border-radius', 'background-color'], { duration: 200 }),
        }}
      >
        <Box
          sx={{
            flex: 1,
            minHeight: 0,
            display: 'flex',
            alignItems: 'center',
            fontSize: 40,
            '& svg': { fontSize: 'inherit' },
          }}
        >
          {icon}
        </Box>
        <FitText text={label} fontSize={16} maxLines={2} color={steel} textAlign="center" />
      </ButtonBase>
      {tag !== undefined && (
        <Box aria-hidden="true" sx={{ position: 'absolute', top: 0, insetInlineEnd: 8, transform: 'translateY(-50%)' }}>
          <TagChip text={tag} />
        </Box>
      )}
    </Box>
  );
}
