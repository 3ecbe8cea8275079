import type { Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { errorEnvelope } from '../errors';
import { type AnswerLanguage, callerLanguage } from './caller-language';

/** The messages of the POS quick items, put into words in the caller's language when answering. */
export type QuickItemMessage =
  | { readonly id: 'quickItemsNeedTenant' }
  | { readonly id: 'quickItemNotFound' }
  | { readonly id: 'quickItemIdTaken' }
  | { readonly id: 'quickItemIdNotValid'; readonly max: number }
  | { readonly id: 'quickItemDeviceUnknown' }
  | { readonly id: 'quickItemProductUnknown' };

type QuickItemTexts = { readonly [Id in QuickItemMessage['id']]: (m: Extract<QuickItemMessage, { id: Id }>) => string };

const texts: Record<AnswerLanguage, QuickItemTexts> = {
  en: {
    quickItemsNeedTenant: () => 'Quick items belong to a tenant.',
    quickItemNotFound: () => 'There is no quick item with this id.',
    quickItemIdTaken: () => 'This quick item id is already used for another quick item.',
    quickItemIdNotValid: (m) => `The quick item id must be 1 to ${m.max} letters, digits, "-" or "_".`,
    quickItemDeviceUnknown: () => 'The POS device is not one of your devices.',
    quickItemProductUnknown: () => 'The catalogue has no product with this id.',
  },
  ar: {
    quickItemsNeedTenant: () => 'تنتمي العناصر السريعة إلى نشاط تجاري.',
    quickItemNotFound: () => 'لا يوجد عنصر سريع بهذا المعرّف.',
    quickItemIdTaken: () => 'معرّف العنصر السريع هذا مستخدم لعنصر سريع آخر.',
    quickItemIdNotValid: (m) => `يجب أن يتكون معرّف العنصر السريع من 1 إلى ${m.max} من الأحرف أو الأرقام أو "-" أو "_".`,
    quickItemDeviceUnknown: () => 'جهاز نقطة البيع ليس من أجهزتك.',
    quickItemProductUnknown: () => 'لا يحتوي الكتالوج على منتج بهذا المعرّف.',
  },
  es: {
    quickItemsNeedTenant: () => 'Los artículos rápidos pertenecen a un negocio.',
    quickItemNotFound: () => 'No hay ningún artículo rápido con este identificador.',
    quickItemIdTaken: () => 'Este identificador ya se usa para otro artículo rápido.',
    quickItemIdNotValid: (m) =>
      `El identificador del artículo rápido debe tener de 1 a ${m.max} letras, dígitos, "-" o "_".`,
    quickItemDeviceUnknown: () => 'El dispositivo de punto de venta no es uno de sus dispositivos.',
    quickItemProductUnknown: () => 'El catálogo no tiene ningún producto con este identificador.',
  },
};

export function localizeQuickItem(message: QuickItemMessage, language: AnswerLanguage): string {
  const text = texts[language][message.id] as (m: QuickItemMessage) => string;
  return text(message);
}

/** An error answer whose message is in the caller's language. */
export function answerQuickItemError(
  c: Context,
  status: ContentfulStatusCode,
  code: string,
  message: QuickItemMessage,
): Response {
  return c.json(errorEnvelope(code, localizeQuickItem(message, callerLanguage(c))), status);
}
