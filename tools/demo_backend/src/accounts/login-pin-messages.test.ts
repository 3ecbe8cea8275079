/*
 * Checks the wrong-PIN message in each language against its full text, for one attempt left and
 * for several.
 */
import { describe, expect, it } from 'vitest';
import type { AnswerLanguage } from '../messages/caller-language';
import { localizePinMessage } from './login-pin-messages';

describe('a wrong PIN names the attempts left as each language counts them', () => {
  // 1 and 4 cover singular and plural: Spanish changes verb and noun ("Queda 1 intento", "Quedan 4
  // intentos"), while Arabic keeps one label before the number.
  it.each<[AnswerLanguage, number, string]>([
    ['en', 1, 'The PIN is wrong. 1 attempt left.'],
    ['en', 4, 'The PIN is wrong. 4 attempts left.'],
    ['es', 1, 'El PIN es incorrecto. Queda 1 intento.'],
    ['es', 4, 'El PIN es incorrecto. Quedan 4 intentos.'],
    ['ar', 1, 'رمز PIN غير صحيح. المحاولات المتبقية: 1.'],
    ['ar', 4, 'رمز PIN غير صحيح. المحاولات المتبقية: 4.'],
  ])('%s, %i left', (language, remaining, text) => {
    expect(localizePinMessage({ id: 'pinWrong', remaining }, language)).toBe(text);
  });
});
