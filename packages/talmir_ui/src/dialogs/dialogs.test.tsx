/*
 * Renders the result dialog in both outcomes and closes it through its button, checking the test
 * ids, accessible name and badge colour that tell success from failure.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { renderWithTheme } from '../test-support/render-with-theme';
import { backgroundOf } from '../test-support/styles';
import { ResultDialog } from './result-dialog';

/**
 * Owns the `open` state, since the dialog is controlled and stays up until its parent reacts to
 * `onClose`.
 */
function Flow({ isError }: { isError: boolean }) {
  const [open, setOpen] = useState(true);
  return (
    <ResultDialog
      open={open}
      isError={isError}
      message="Password changed"
      closeLabel="Close"
      onClose={() => setOpen(false)}
    />
  );
}

describe('ResultDialog', () => {
  it.each([
    { isError: false, id: 'dialog.success', other: 'dialog.error', soft: '#ECFDF5' },
    { isError: true, id: 'dialog.error', other: 'dialog.success', soft: '#FFF1F2' },
  ])('isError $isError is exposed as $id and titled by its message', ({ isError, id, other, soft }) => {
    renderWithTheme(<Flow isError={isError} />);
    const dialog = screen.getByRole('dialog', { name: 'Password changed' });
    expect(dialog.dataset.testid).toBe(id);
    expect(screen.queryByTestId(other)).toBeNull();
    // The icon inside the badge is hidden from assistive technology too, but the badge comes first
    // in document order, so it is the one found.
    const badge = dialog.querySelector('[aria-hidden="true"]')!;
    expect(backgroundOf(badge)).toBe(soft);
  });

  it('closes with the "dialog.close" button, labelled with the given text', async () => {
    renderWithTheme(<Flow isError={false} />);
    const close = screen.getByTestId('dialog.close');
    expect(close.textContent).toBe('Close');
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    // A closing MUI dialog stays mounted until its exit transition ends, so the removal has to be
    // awaited.
    await waitFor(() => expect(screen.queryByTestId('dialog.success')).toBeNull());
  });
});
