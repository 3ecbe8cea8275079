/*
 * Mounts the host and drives it through the module-level context, as code outside React would:
 * open an alert, click its button, and see the promise settle.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { AlertDialogHost, currentAlertDialogContext } from './alert-dialog-host';
import { inBackground } from '../async/in-background';

// Unmounting also clears the module-level context, which would otherwise carry over into the next
// test.
afterEach(cleanup);

describe('AlertDialogHost', () => {
  it('opens an alert where the root view is mounted and resolves once its button closes it', async () => {
    render(<AlertDialogHost />);
    // The context is set in an effect, which render has already flushed by the time it returns.
    const context = currentAlertDialogContext();
    expect(context).toBeDefined();

    let closed = false;
    act(() => {
      inBackground(
        context!.open('You do not have permission to do this.', 'OK').then(() => (closed = true)),
        'test',
      );
    });
    expect(await screen.findByText('You do not have permission to do this.')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(closed).toBe(true));
  });

  it('offers no context once the host is gone', () => {
    const view = render(<AlertDialogHost />);
    view.unmount();
    expect(currentAlertDialogContext()).toBeUndefined();
  });
});
