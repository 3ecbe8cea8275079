/*
 * Makes the dialog callback reject and checks that the presenter can open another one afterwards.
 */
import { describe, expect, it } from 'vitest';
import { UnauthorizedDialogPresenter } from './unauthorized-dialog-presenter';

/**
 * A timer callback runs after pending promise callbacks, so the presenter's finally block has
 * finished by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('UnauthorizedDialogPresenter', () => {
  it('frees the flag when the dialog fails, so a later 403 shows one again', async () => {
    let opened = 0;
    const presenter = new UnauthorizedDialogPresenter(
      () => 'root',
      async () => {
        opened += 1;
        throw new Error('no overlay');
      },
    );
    presenter.showUnauthorizedDialog(undefined, '/api/app/orders');
    await settle();
    expect(presenter.isDialogShown).toBe(false);
    // An empty message counts as none, just like undefined.
    presenter.showUnauthorizedDialog('', '/api/app/orders');
    await settle();
    expect(opened).toBe(2);
  });
});
