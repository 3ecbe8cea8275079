/*
 * Draws a card whose header row holds a title, an optional subtitle and optional trailing content,
 * with the children below. The title never takes more than half of the row and is cut after two
 * lines. With a subtitle present, the title keeps to its natural width and the subtitle is centred
 * in the room left over.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { AppCard } from './app-card';
import { FitText } from './fit-text';

export interface SectionHeaderCardProps {
  readonly title: string;
  /**
   * Only undefined leaves it out; an empty string still takes up the free room. It shrinks from 15
   * pixels to FitText's default minimum of 11 before it is cut on the second line.
   */
  readonly subtitle?: string;
  readonly trailing?: ReactNode;
  readonly children: ReactNode;
}

export function SectionHeaderCard({ title, subtitle, trailing, children }: SectionHeaderCardProps) {
  const theme = useTheme();
  return (
    <AppCard padding={16}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <Typography
          role="heading"
          aria-level={3}
          sx={{
            flex: subtitle === undefined ? 1 : 'none',
            maxWidth: '50%',
            fontSize: 15,
            fontWeight: 600,
            color: theme.talmir.onSurface,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
          }}
        >
          {title}
        </Typography>
        {subtitle !== undefined && (
          <Box sx={{ flex: 1, minWidth: 0, textAlign: 'center' }}>
            <FitText
              text={subtitle}
              fontSize={15}
              fontWeight={600}
              maxLines={2}
              color={theme.talmir.onSurface}
              textAlign="center"
            />
          </Box>
        )}
        {trailing}
      </Box>
      <Box sx={{ marginTop: '12px' }}>{children}</Box>
    </AppCard>
  );
}
