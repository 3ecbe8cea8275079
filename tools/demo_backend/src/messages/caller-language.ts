import type { Context } from 'hono';

/** The languages the demo backend answers its messages in. */
export const answerLanguages = ['en', 'ar', 'es'] as const;
export type AnswerLanguage = (typeof answerLanguages)[number];

const fallbackLanguage: AnswerLanguage = 'en';

/**
 * The language of the answer, from "Accept-Language" ("ar", "es-MX", "fr;q=1, es;q=0.5"):
 * the preferred language it speaks, by weight then by order, else English.
 */
export function answerLanguageOf(header: string | undefined): AnswerLanguage {
  const offered = (header ?? '')
    .split(',')
    .map((part, order) => {
      const [range = '', ...parameters] = part.trim().split(';');
      const weight = parameters.map((p) => /^\s*q\s*=\s*([\d.]+)\s*$/i.exec(p)?.[1]).find((q) => q !== undefined);
      return {
        primary: range.trim().toLowerCase().split('-')[0] ?? '',
        weight: weight === undefined ? 1 : Number(weight),
        order,
      };
    })
    .filter((entry) => entry.weight > 0)
    .sort((a, b) => b.weight - a.weight || a.order - b.order);
  const spoken = offered.map((entry) => entry.primary).find(isAnswerLanguage);
  return spoken ?? fallbackLanguage;
}

export function callerLanguage(c: Context): AnswerLanguage {
  return answerLanguageOf(c.req.header('Accept-Language'));
}

function isAnswerLanguage(value: string): value is AnswerLanguage {
  return (answerLanguages as readonly string[]).includes(value);
}
