/*
 * Renders the shortcut tiles with the real English texts and theme, then taps them under fake
 * timers to follow the life of the note.
 */
import { ThemeProvider } from '@mui/material';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTalmirTheme } from 'talmir_ui';
import enCsv from '../../../../../packages/talmir_l10n/assets/translations/en.csv?raw';
import { AppLocalizations } from '../../core/l10n/app-localizations';
import { AppLocalizationsContext } from '../../core/l10n/app-localizations-context';
import { parseTranslationCsv } from '../../core/l10n/translation-csv';
import { QuickActionsSection } from './quick-actions-section';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});
const texts = new AppLocalizations(parseTranslationCsv(enCsv));

describe('QuickActionsSection', () => {
  it('shows one coming-soon note at a time, the last tap replacing the one shown, for 4 seconds', () => {
    // Must come before the render and the taps, so that the note's hide timer runs on the fake
    // clock.
    vi.useFakeTimers();
    render(
      <AppLocalizationsContext.Provider value={texts}>
        <ThemeProvider theme={createTalmirTheme({ mode: 'light', direction: 'ltr' })}>
          <QuickActionsSection />
        </ThemeProvider>
      </AppLocalizationsContext.Provider>,
    );
    // Queries afresh on each call, because a second tap mounts a new note in place of the old
    // element.
    const note = () => screen.queryAllByRole('alert');
    const tiles = ['pos', 'adjustStock', 'promotions'].map((key) =>
      screen.getByRole('button', { name: `${texts.translate(key)}, ${texts.translate('comingSoon')}` }),
    );
    fireEvent.click(tiles[0]!);
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    fireEvent.click(tiles[2]!);
    expect(note()).toHaveLength(1);
    expect(note()[0]?.textContent).toBe(texts.translate('comingSoon'));
    // Now 6 seconds after the first tap but 3 after the second: the note remains only because the
    // second tap started a new 4 seconds.
    act(() => {
      vi.advanceTimersByTime(3000);
    });
    expect(note()).toHaveLength(1);
    // This makes 4.5 seconds since the second tap, past the limit.
    act(() => {
      vi.advanceTimersByTime(1500);
    });
    expect(note()).toHaveLength(0);
  });
});
