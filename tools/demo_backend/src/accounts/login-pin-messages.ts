/*
 * Turns a login PIN message, which is an id plus any values it needs, into a sentence in the
 * caller's language. Each language has a table of functions keyed by message id, and
 * localizePinMessage picks first the table and then the function. Handlers can so decide on a
 * message without knowing its wording.
 */
import { englishAttemptsLeft, spanishAttemptsLeft } from '../messages/attempt-counts';
import type { AnswerLanguage } from '../messages/caller-language';

/** The login PIN's messages to users, put into words in the caller's language when answering. */
export type LoginPinMessage =
  | { readonly id: 'pinWrong'; readonly remaining: number }
  | { readonly id: 'pinLocked' }
  | { readonly id: 'pinExpired' }
  | { readonly id: 'pinNotSet' }
  | { readonly id: 'pinFormat' }
  | { readonly id: 'accountInactive' }
  | { readonly id: 'accountLocked' };

/**
 * Each id needs a function that takes its own member of the union, so pinWrong can read remaining.
 * A new id does not compile until all the tables have a text for it.
 */
type Texts = { readonly [Id in LoginPinMessage['id']]: (m: Extract<LoginPinMessage, { id: Id }>) => string };

const english: Texts = {
  // The helper gives the phrase without a full stop: 4 becomes "4 attempts left", and 1 "1 attempt
  // left".
  pinWrong: (m) => `The PIN is wrong. ${englishAttemptsLeft(m.remaining)}.`,
  pinLocked: () => 'Your login PIN is locked after too many wrong attempts. Sign in with your password.',
  pinExpired: () => 'Your login PIN has expired. Sign in with your password and choose a new one.',
  pinNotSet: () => 'You have no login PIN yet. Sign in with your password and choose one.',
  pinFormat: () => 'The PIN must be exactly 6 digits.',
  accountInactive: () => 'Your account is not active.',
  accountLocked: () => 'Your account is locked.',
};

const arabic: Texts = {
  // The count follows a fixed label, so no plural forms are needed.
  pinWrong: (m) => `رمز PIN غير صحيح. المحاولات المتبقية: ${m.remaining}.`,
  pinLocked: () => 'تم قفل رمز PIN لتسجيل الدخول بعد محاولات خاطئة كثيرة. سجّل الدخول بكلمة المرور.',
  pinExpired: () => 'انتهت صلاحية رمز PIN لتسجيل الدخول. سجّل الدخول بكلمة المرور واختر رمزًا جديدًا.',
  pinNotSet: () => 'ليس لديك رمز PIN لتسجيل الدخول بعد. سجّل الدخول بكلمة المرور واختر رمزًا.',
  pinFormat: () => 'يجب أن يتكون رمز PIN من 6 أرقام بالضبط.',
  accountInactive: () => 'حسابك غير نشط.',
  accountLocked: () => 'حسابك مقفل.',
};

const spanish: Texts = {
  // The verb changes with the count as well, so the helper supplies the whole phrase.
  pinWrong: (m) => `El PIN es incorrecto. ${spanishAttemptsLeft(m.remaining)}.`,
  pinLocked: () =>
    'Tu PIN de acceso está bloqueado tras demasiados intentos fallidos. Inicia sesión con tu contraseña.',
  pinExpired: () => 'Tu PIN de acceso ha caducado. Inicia sesión con tu contraseña y elige uno nuevo.',
  pinNotSet: () => 'Aún no tienes PIN de acceso. Inicia sesión con tu contraseña y elige uno.',
  pinFormat: () => 'El PIN debe tener exactamente 6 dígitos.',
  accountInactive: () => 'Tu cuenta no está activa.',
  accountLocked: () => 'Tu cuenta está bloqueada.',
};

const textsByLanguage: Readonly<Record<AnswerLanguage, Texts>> = { en: english, ar: arabic, es: spanish };

export function localizePinMessage(message: LoginPinMessage, language: AnswerLanguage): string {
  // Indexing by a union of ids gives a union of functions that TypeScript will not call with the
  // whole message. The cast holds because the function is chosen by this message's own id.
  const text = textsByLanguage[language][message.id] as (message: LoginPinMessage) => string;
  return text(message);
}
