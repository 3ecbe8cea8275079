/*
 * Draws a search field whose text is owned by the parent: typing goes out through `onChanged` and
 * shows once the parent passes it back as `value`. The header itself remembers just whether the
 * input has focus, which colours the border and is handed to the hook that deals with taps outside
 * the box. Enter submits the current text, and the filter button appears when a handler for it is
 * given.
 */
import FilterList from '@mui/icons-material/FilterList';
import Search from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputBase from '@mui/material/InputBase';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { useRef, useState } from 'react';
import { useDismissKeyboardOnOutsideTap } from '../fields/dismiss-keyboard';
import { cardSurfaceColorOf } from '../theme/theme-access';

export interface SearchHeaderProps {
  readonly value: string;
  readonly onChanged: (text: string) => void;
  readonly hint: string;
  readonly onSubmitted?: (text: string) => void;
  readonly onFilter?: () => void;
  /** Already translated; also the filter button's accessible name. */
  readonly filterTooltip?: string;
}

export function SearchHeader({ value, onChanged, hint, onSubmitted, onFilter, filterTooltip }: SearchHeaderProps) {
  const theme = useTheme();
  const kit = theme.talmir.kit;
  const boxRef = useRef<HTMLDivElement>(null);
  // The border is 2px wide in both states and changes colour alone, so gaining focus doesn't shift
  // the layout.
  const [focused, setFocused] = useState(false);
  // The ref sits on the outer box, so it spans the filter button as well as the input.
  useDismissKeyboardOnOutsideTap(boxRef, focused);
  return (
    <Box
      ref={boxRef}
      role="search"
      sx={{
        height: 54,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        paddingX: '16px',
        borderRadius: '16px',
        border: `2px solid ${focused ? kit.accentSteel : kit.neutralFill}`,
        backgroundColor: cardSurfaceColorOf(theme),
      }}
    >
      <Search aria-hidden sx={{ fontSize: 24, color: theme.talmir.onSurface }} />
      <InputBase
        value={value}
        placeholder={hint}
        onChange={(event) => onChanged(event.target.value)}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onKeyDown={(event) => {
          // Submits the `value` prop, not the input's own text, so a parent that alters what was
          // typed gets its altered version back.
          if (event.key === 'Enter') onSubmitted?.(value);
        }}
        inputProps={{ 'aria-label': hint, enterKeyHint: 'search', type: 'search' }}
        sx={{
          flex: 1,
          fontSize: 16,
          color: theme.talmir.onSurface,
          '& input::placeholder': { color: kit.searchHint, opacity: 1 },
        }}
      />
      {onFilter !== undefined && (
        <Tooltip title={filterTooltip ?? ''}>
          <IconButton aria-label={filterTooltip} onClick={onFilter} edge="end" sx={{ color: kit.grey }}>
            <FilterList sx={{ fontSize: 24 }} />
          </IconButton>
        </Tooltip>
      )}
    </Box>
  );
}
