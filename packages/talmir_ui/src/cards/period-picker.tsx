/*
 * Shows the selected period on a button and offers the others in a menu below it. The selection
 * belongs to the parent: a choice is only reported, and the button's text changes once the parent
 * passes a new selected value. The component's own state is just whether the menu is open.
 */
import KeyboardArrowDown from '@mui/icons-material/KeyboardArrowDown';
import ButtonBase from '@mui/material/ButtonBase';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Box from '@mui/material/Box';
import { useTheme } from '@mui/material/styles';
import { useId, useState } from 'react';

export interface PeriodPickerProps<P extends string> {
  readonly selected: P;
  /**
   * Listed in the given order. Each value is also the React key of its menu item, so a period must
   * not occur twice.
   */
  readonly periods: readonly P[];
  readonly labelOf: (period: P) => string;
  readonly onSelected: (period: P) => void;
}

export function PeriodPicker<P extends string>({ selected, periods, labelOf, onSelected }: PeriodPickerProps<P>) {
  const theme = useTheme();
  // Links the button to its menu for assistive technology. The button refers to it only while
  // open, because the closed menu is not in the document.
  const menuId = useId();
  // Holds the button element while the menu is open and null while it is closed, so one value
  // gives both the open state and the place to attach the menu.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const close = () => setAnchor(null);
  return (
    <>
      <ButtonBase
        aria-haspopup="menu"
        aria-expanded={anchor !== null}
        aria-controls={anchor !== null ? menuId : undefined}
        onClick={(event) => setAnchor(event.currentTarget)}
        sx={{
          minHeight: 32,
          paddingInlineStart: '12px',
          paddingInlineEnd: '6px',
          gap: '2px',
          border: `1px solid ${theme.talmir.kit.grey}`,
          borderRadius: '8px',
          color: theme.talmir.onSurface,
          maxWidth: '100%',
        }}
      >
        <Box component="span" sx={{ fontSize: 14, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          {labelOf(selected)}
        </Box>
        <KeyboardArrowDown sx={{ fontSize: 20 }} />
      </ButtonBase>
      <Menu
        id={menuId}
        anchorEl={anchor}
        open={anchor !== null}
        onClose={close}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'left' }}
        transformOrigin={{ vertical: 'top', horizontal: 'left' }}
        slotProps={{ paper: { sx: { borderRadius: '8px', border: 'none' } } }}
      >
        {periods.map((period) => (
          <MenuItem
            key={period}
            selected={period === selected}
            sx={{ minHeight: 48 }}
            onClick={() => {
              // Closing is queued first, so the menu shuts even if the callback throws. Choosing
              // the period that is already selected is reported as well.
              close();
              onSelected(period);
            }}
          >
            {labelOf(period)}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}
