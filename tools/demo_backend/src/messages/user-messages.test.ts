import { describe, expect, it } from 'vitest';
import type { AnswerLanguage } from './caller-language';
import { localize } from './user-messages';

describe('a code lock names its minutes as each language counts them', () => {
  it.each<[AnswerLanguage, number, string]>([
    ['en', 1, 'Too many wrong codes. Try again in 1 minute.'],
    ['en', 15, 'Too many wrong codes. Try again in 15 minutes.'],
    ['ar', 1, 'رموز خاطئة كثيرة. حاول مرة أخرى بعد دقيقة واحدة.'],
    ['ar', 2, 'رموز خاطئة كثيرة. حاول مرة أخرى بعد دقيقتين.'],
    ['ar', 5, 'رموز خاطئة كثيرة. حاول مرة أخرى بعد 5 دقائق.'],
    ['ar', 10, 'رموز خاطئة كثيرة. حاول مرة أخرى بعد 10 دقائق.'],
    ['ar', 15, 'رموز خاطئة كثيرة. حاول مرة أخرى بعد 15 دقيقة.'],
    ['ar', 103, 'رموز خاطئة كثيرة. حاول مرة أخرى بعد 103 دقائق.'],
    ['es', 1, 'Demasiados códigos incorrectos. Inténtalo de nuevo en 1 minuto.'],
    ['es', 5, 'Demasiados códigos incorrectos. Inténtalo de nuevo en 5 minutos.'],
  ])('%s, %i minutes', (language, minutes, text) => {
    expect(localize({ id: 'twoFactorLocked', minutes }, language)).toBe(text);
  });
});
