import type { Context } from 'hono';
import { type AnswerLanguage, callerLanguage } from './caller-language';

/** The messages of the sales reports and lists, put into words in the caller's language when answering. */
export type SalesMessage =
  | { readonly id: 'queryNotDate'; readonly name: string }
  | { readonly id: 'queryNotChoice'; readonly name: string; readonly choices: readonly string[] }
  | { readonly id: 'querySpanTooLong'; readonly maxDays: number };

type SalesTexts = { readonly [Id in SalesMessage['id']]: (m: Extract<SalesMessage, { id: Id }>) => string };

const texts: Record<AnswerLanguage, SalesTexts> = {
  en: {
    queryNotDate: (m) => `The query parameter ${m.name} must be a date.`,
    queryNotChoice: (m) => `The query parameter ${m.name} must be one of: ${m.choices.join(', ')}.`,
    querySpanTooLong: (m) => `The dates may span at most ${m.maxDays} days.`,
  },
  ar: {
    queryNotDate: (m) => `يجب أن يكون معامل الاستعلام ${m.name} تاريخًا.`,
    queryNotChoice: (m) => `يجب أن يكون معامل الاستعلام ${m.name} واحدًا مما يلي: ${m.choices.join('، ')}.`,
    querySpanTooLong: (m) => `لا يجوز أن تتجاوز الفترة ${m.maxDays} يومًا.`,
  },
  es: {
    queryNotDate: (m) => `El parámetro de consulta ${m.name} debe ser una fecha.`,
    queryNotChoice: (m) => `El parámetro de consulta ${m.name} debe ser uno de: ${m.choices.join(', ')}.`,
    querySpanTooLong: (m) => `Las fechas pueden abarcar como máximo ${m.maxDays} días.`,
  },
};

export function localizeSales(message: SalesMessage, language: AnswerLanguage): string {
  const text = texts[language][message.id] as (m: SalesMessage) => string;
  return text(message);
}

/** A 400 answer naming the query parameter, in the backend's validation shape. */
export function answerSalesValidationError(c: Context, member: string, message: SalesMessage): Response {
  const text = localizeSales(message, callerLanguage(c));
  return c.json(
    { error: { code: 'Validation', message: text, validationErrors: [{ message: text, members: [member] }] } },
    400,
  );
}
