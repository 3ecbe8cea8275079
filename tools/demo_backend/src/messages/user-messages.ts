import type { AnswerLanguage } from './caller-language';
import { arabicMinutes, englishMinutes, spanishMinutes } from './minute-counts';

/**
 * Every message the demo backend gives a user, as a real server would: by its
 * id and values, put into words in the caller's language only when answering.
 */
export type UserMessage =
  | { readonly id: 'invalidCredentials' }
  | { readonly id: 'tenantNotActive' }
  | { readonly id: 'bodyNotJson' }
  | { readonly id: 'bodyNotJsonObject' }
  | { readonly id: 'fieldRequired'; readonly field: string }
  | { readonly id: 'fieldNotText'; readonly field: string }
  | { readonly id: 'fieldNotBoolean'; readonly field: string }
  | { readonly id: 'fieldNotWholeNumber'; readonly field: string; readonly min: number; readonly max: number }
  | { readonly id: 'queryRequired'; readonly name: string }
  | { readonly id: 'queryNotWholeNumber'; readonly name: string; readonly min: number; readonly max: number }
  | { readonly id: 'unknownTextResource'; readonly name: string }
  | { readonly id: 'pushTokenLength'; readonly max: number }
  | { readonly id: 'ordersListMissing' }
  | { readonly id: 'entryNotObject'; readonly at: string }
  | { readonly id: 'entryNotList'; readonly at: string }
  | { readonly id: 'entryNotDate'; readonly at: string }
  | { readonly id: 'entryNotText'; readonly at: string }
  | { readonly id: 'entryNotNumber'; readonly at: string }
  | { readonly id: 'orderUnknownLocation' }
  | { readonly id: 'orderMissingProducts' }
  | { readonly id: 'invalidPosDevice' }
  | { readonly id: 'apiKeyInvalid' }
  | { readonly id: 'accessTokenInvalid' }
  | { readonly id: 'refreshTokenInvalid' }
  | { readonly id: 'tokenUserGone' }
  | { readonly id: 'syncSignInRequired' }
  | { readonly id: 'otherTenantForbidden' }
  | { readonly id: 'ownTenantOnly' }
  | { readonly id: 'offlineOrdersNeedTenant' }
  | { readonly id: 'readUserForbidden' }
  | { readonly id: 'userNotFound' }
  | { readonly id: 'notFound' }
  | { readonly id: 'internalError' }
  | { readonly id: 'failedOnPurpose'; readonly status: number }
  | { readonly id: 'twoFactorNotStarted' }
  | { readonly id: 'twoFactorProviderUnknown'; readonly provider: string }
  | { readonly id: 'twoFactorCodeWrong' }
  | { readonly id: 'twoFactorCodeExpired' }
  | { readonly id: 'twoFactorLocked'; readonly minutes: number }
  | { readonly id: 'passwordRules' }
  | { readonly id: 'passwordReused' }
  | { readonly id: 'currentPasswordWrong' }
  | { readonly id: 'passwordLocked'; readonly minutes: number }
  | { readonly id: 'renewalTokenInvalid' }
  | { readonly id: 'permissionProviderUnknown'; readonly provider: string }
  | { readonly id: 'permissionMissing'; readonly name: string }
  | { readonly id: 'basketsNeedTenant' }
  | { readonly id: 'basketNotFound' }
  | { readonly id: 'basketLineNotFound' }
  | { readonly id: 'basketNotActive' }
  | { readonly id: 'basketEmpty' }
  | { readonly id: 'paymentMethodUnknown'; readonly name: string }
  | { readonly id: 'manualDiscountTooLarge'; readonly max: string }
  | { readonly id: 'amountNotValid'; readonly field: string }
  | { readonly id: 'tenderTooSmall'; readonly due: string }
  | { readonly id: 'splitTendersMismatch'; readonly total: string }
  | { readonly id: 'checkoutIdOtherBasket' }
  | { readonly id: 'linesNotEligible'; readonly method: string }
  | { readonly id: 'productNotFound' }
  | { readonly id: 'weightRequired' }
  | { readonly id: 'notSoldInPacks' }
  | { readonly id: 'depositLineFixed' };

type MessageTexts = {
  readonly [Id in UserMessage['id']]: (message: Extract<UserMessage, { id: Id }>) => string;
};

const english: MessageTexts = {
  invalidCredentials: () => 'Invalid username or password!',
  tenantNotActive: () => 'The tenant is not active.',
  bodyNotJson: () => 'The request body must be JSON.',
  bodyNotJsonObject: () => 'The request body must be a JSON object.',
  fieldRequired: (m) => `The field ${m.field} is required.`,
  fieldNotText: (m) => `The field ${m.field} must be a text.`,
  fieldNotBoolean: (m) => `The field ${m.field} must be true or false.`,
  fieldNotWholeNumber: (m) => `The field ${m.field} must be a whole number from ${m.min} to ${m.max}.`,
  queryRequired: (m) => `The query parameter ${m.name} is required.`,
  queryNotWholeNumber: (m) => `The query parameter ${m.name} must be a whole number from ${m.min} to ${m.max}.`,
  unknownTextResource: (m) => `There is no localization resource named ${m.name}.`,
  pushTokenLength: (m) => `The push token must be 1 to ${m.max} characters.`,
  ordersListMissing: () => 'The body must hold a list "orders".',
  entryNotObject: (m) => `${m.at} is not an object.`,
  entryNotList: (m) => `${m.at} is not a list.`,
  entryNotDate: (m) => `${m.at} is not a date.`,
  entryNotText: (m) => `${m.at} must be a text.`,
  entryNotNumber: (m) => `${m.at} must be a number.`,
  orderUnknownLocation: () => 'The order names a location the tenant does not have.',
  orderMissingProducts: () => 'The order names products the tenant does not have.',
  invalidPosDevice: () => 'The POS device id is not valid.',
  apiKeyInvalid: () => 'The X-API-Key header is missing or wrong.',
  accessTokenInvalid: () => 'The access token is missing, invalid or expired.',
  refreshTokenInvalid: () => 'The refresh token is invalid, expired or already used.',
  tokenUserGone: () => 'The user of this token no longer exists.',
  syncSignInRequired: () => 'Sign in to get sync credentials.',
  otherTenantForbidden: () => 'You are not allowed to act on another tenant.',
  ownTenantOnly: () => 'TenantId must name your own tenant.',
  offlineOrdersNeedTenant: () => 'Offline orders belong to a tenant.',
  readUserForbidden: () => 'You are not allowed to read this user.',
  userNotFound: () => 'There is no user with this id.',
  notFound: () => 'The requested resource was not found.',
  internalError: () => 'An internal error occurred during your request!',
  failedOnPurpose: (m) => `Failed on purpose with status ${m.status}.`,
  twoFactorNotStarted: () => 'Sign in with your password first.',
  twoFactorProviderUnknown: (m) => `This sign-in cannot send a code by ${m.provider}.`,
  twoFactorCodeWrong: () => 'The code is not valid.',
  twoFactorCodeExpired: () => 'The code has expired. Ask for a new one.',
  twoFactorLocked: (m) => `Too many wrong codes. Try again in ${englishMinutes(m.minutes)}.`,
  passwordRules: () =>
    'Invalid password: it needs at least 8 characters with an upper-case and a lower-case letter, a digit and one of !@#$%^&*(),.?":{}|<>.',
  passwordReused: () => 'Invalid password: the new password must differ from the current one.',
  currentPasswordWrong: () => 'The current password is not correct.',
  passwordLocked: (m) => `Too many wrong passwords: the account is locked. Try again in ${englishMinutes(m.minutes)}.`,
  renewalTokenInvalid: () => 'The renewal token is invalid, expired or already used.',
  permissionProviderUnknown: (m) => `Permissions cannot be listed for the provider ${m.provider}.`,
  permissionMissing: (m) => `You do not have the permission ${m.name}.`,
  basketsNeedTenant: () => 'Baskets belong to a tenant.',
  basketNotFound: () => 'There is no basket with this id.',
  basketLineNotFound: () => 'The basket has no line with this id.',
  basketNotActive: () => 'The basket is no longer open.',
  basketEmpty: () => 'The basket has no lines to check out.',
  paymentMethodUnknown: (m) => `${m.name} is not a payment method.`,
  manualDiscountTooLarge: (m) => `The manual discount must be from 0 to ${m.max}.`,
  amountNotValid: (m) => `${m.field} must be an amount of 0 or more.`,
  tenderTooSmall: (m) => `The amount tendered must cover ${m.due}.`,
  splitTendersMismatch: (m) => `The split payments must add up to ${m.total}.`,
  checkoutIdOtherBasket: () => 'This checkout id was already used for another basket.',
  linesNotEligible: (m) => `${m.method} cannot pay every line of this basket.`,
  productNotFound: () => 'The catalogue has no product with this id.',
  weightRequired: () => 'A product sold by weight needs a weight above 0; any other product takes none.',
  notSoldInPacks: () => 'This product is not sold in packs.',
  depositLineFixed: () => 'A container deposit follows its item and cannot be changed alone.',
};

const arabic: MessageTexts = {
  invalidCredentials: () => 'اسم المستخدم أو كلمة المرور غير صحيحة!',
  tenantNotActive: () => 'النشاط التجاري غير نشط.',
  bodyNotJson: () => 'يجب أن يكون محتوى الطلب بصيغة JSON.',
  bodyNotJsonObject: () => 'يجب أن يكون محتوى الطلب كائن JSON.',
  fieldRequired: (m) => `الحقل ${m.field} مطلوب.`,
  fieldNotText: (m) => `يجب أن يكون الحقل ${m.field} نصًا.`,
  fieldNotBoolean: (m) => `يجب أن تكون قيمة الحقل ${m.field} إما true أو false.`,
  fieldNotWholeNumber: (m) => `يجب أن يكون الحقل ${m.field} عددًا صحيحًا من ${m.min} إلى ${m.max}.`,
  queryRequired: (m) => `معامل الاستعلام ${m.name} مطلوب.`,
  queryNotWholeNumber: (m) => `يجب أن يكون معامل الاستعلام ${m.name} عددًا صحيحًا من ${m.min} إلى ${m.max}.`,
  unknownTextResource: (m) => `لا يوجد مورد ترجمة باسم ${m.name}.`,
  pushTokenLength: (m) => `يجب أن يتكون رمز الإشعارات من 1 إلى ${m.max} حرفًا.`,
  ordersListMissing: () => 'يجب أن يحتوي محتوى الطلب على القائمة "orders".',
  entryNotObject: (m) => `${m.at} ليس كائنًا.`,
  entryNotList: (m) => `${m.at} ليس قائمة.`,
  entryNotDate: (m) => `${m.at} ليس تاريخًا.`,
  entryNotText: (m) => `يجب أن يكون ${m.at} نصًا.`,
  entryNotNumber: (m) => `يجب أن يكون ${m.at} رقمًا.`,
  orderUnknownLocation: () => 'يذكر الطلب موقعًا لا يملكه النشاط التجاري.',
  orderMissingProducts: () => 'يذكر الطلب منتجات لا يملكها النشاط التجاري.',
  invalidPosDevice: () => 'معرّف جهاز نقطة البيع غير صالح.',
  apiKeyInvalid: () => 'الترويسة X-API-Key مفقودة أو غير صحيحة.',
  accessTokenInvalid: () => 'رمز الوصول مفقود أو غير صالح أو منتهي الصلاحية.',
  refreshTokenInvalid: () => 'رمز التحديث غير صالح أو منتهي الصلاحية أو سبق استخدامه.',
  tokenUserGone: () => 'لم يعد مستخدم هذا الرمز موجودًا.',
  syncSignInRequired: () => 'سجّل الدخول للحصول على بيانات اعتماد المزامنة.',
  otherTenantForbidden: () => 'غير مسموح لك بالتصرف في نشاط تجاري آخر.',
  ownTenantOnly: () => 'يجب أن يشير TenantId إلى نشاطك التجاري.',
  offlineOrdersNeedTenant: () => 'تنتمي الطلبات المسجّلة دون اتصال إلى نشاط تجاري.',
  readUserForbidden: () => 'غير مسموح لك بالاطلاع على هذا المستخدم.',
  userNotFound: () => 'لا يوجد مستخدم بهذا المعرّف.',
  notFound: () => 'لم يتم العثور على المورد المطلوب.',
  internalError: () => 'حدث خطأ داخلي أثناء معالجة طلبك!',
  failedOnPurpose: (m) => `فشل الطلب عمدًا بالحالة ${m.status}.`,
  twoFactorNotStarted: () => 'سجّل الدخول بكلمة المرور أولًا.',
  twoFactorProviderUnknown: (m) => `لا يمكن لتسجيل الدخول هذا إرسال رمز عبر ${m.provider}.`,
  twoFactorCodeWrong: () => 'الرمز غير صالح.',
  twoFactorCodeExpired: () => 'انتهت صلاحية الرمز. اطلب رمزًا جديدًا.',
  twoFactorLocked: (m) => `رموز خاطئة كثيرة. حاول مرة أخرى بعد ${arabicMinutes(m.minutes)}.`,
  passwordRules: () =>
    'كلمة المرور غير مقبولة: يجب أن تتكون من 8 أحرف على الأقل وتحتوي على حرف كبير وحرف صغير ورقم وأحد الرموز !@#$%^&*(),.?":{}|<>.',
  passwordReused: () => 'كلمة المرور غير مقبولة: يجب أن تختلف كلمة المرور الجديدة عن الحالية.',
  currentPasswordWrong: () => 'كلمة المرور الحالية غير صحيحة.',
  passwordLocked: (m) => `كلمات مرور خاطئة كثيرة: الحساب مقفل. حاول مرة أخرى بعد ${arabicMinutes(m.minutes)}.`,
  renewalTokenInvalid: () => 'رمز التجديد غير صالح أو منتهي الصلاحية أو سبق استخدامه.',
  permissionProviderUnknown: (m) => `لا يمكن عرض الصلاحيات للمزوّد ${m.provider}.`,
  permissionMissing: (m) => `ليست لديك الصلاحية ${m.name}.`,
  basketsNeedTenant: () => 'تنتمي السلال إلى نشاط تجاري.',
  basketNotFound: () => 'لا توجد سلة بهذا المعرّف.',
  basketLineNotFound: () => 'لا يوجد في السلة بند بهذا المعرّف.',
  basketNotActive: () => 'لم تعد السلة مفتوحة.',
  basketEmpty: () => 'لا توجد بنود في السلة لإتمام الدفع.',
  paymentMethodUnknown: (m) => `${m.name} ليست طريقة دفع.`,
  manualDiscountTooLarge: (m) => `يجب أن يكون الخصم اليدوي من 0 إلى ${m.max}.`,
  amountNotValid: (m) => `يجب أن يكون ${m.field} مبلغًا يساوي 0 أو أكثر.`,
  tenderTooSmall: (m) => `يجب أن يغطي المبلغ المدفوع ${m.due}.`,
  splitTendersMismatch: (m) => `يجب أن يكون مجموع الدفعات المقسّمة ${m.total}.`,
  checkoutIdOtherBasket: () => 'استُخدم معرّف الدفع هذا من قبل لسلة أخرى.',
  linesNotEligible: (m) => `لا يمكن الدفع بـ ${m.method} لكل بنود هذه السلة.`,
  productNotFound: () => 'لا يوجد في الكتالوج منتج بهذا المعرّف.',
  weightRequired: () => 'المنتج المباع بالوزن يحتاج إلى وزن أكبر من 0، وغيره لا يأخذ وزنًا.',
  notSoldInPacks: () => 'لا يُباع هذا المنتج في عبوات.',
  depositLineFixed: () => 'تتبع رسوم العبوة بندها ولا يمكن تغييرها وحدها.',
};

const spanish: MessageTexts = {
  invalidCredentials: () => '¡Nombre de usuario o contraseña no válidos!',
  tenantNotActive: () => 'El negocio no está activo.',
  bodyNotJson: () => 'El cuerpo de la solicitud debe ser JSON.',
  bodyNotJsonObject: () => 'El cuerpo de la solicitud debe ser un objeto JSON.',
  fieldRequired: (m) => `El campo ${m.field} es obligatorio.`,
  fieldNotText: (m) => `El campo ${m.field} debe ser un texto.`,
  fieldNotBoolean: (m) => `El campo ${m.field} debe ser true o false.`,
  fieldNotWholeNumber: (m) => `El campo ${m.field} debe ser un número entero de ${m.min} a ${m.max}.`,
  queryRequired: (m) => `El parámetro de consulta ${m.name} es obligatorio.`,
  queryNotWholeNumber: (m) => `El parámetro de consulta ${m.name} debe ser un número entero de ${m.min} a ${m.max}.`,
  unknownTextResource: (m) => `No existe ningún recurso de localización llamado ${m.name}.`,
  pushTokenLength: (m) => `El token de notificaciones debe tener de 1 a ${m.max} caracteres.`,
  ordersListMissing: () => 'El cuerpo debe contener una lista "orders".',
  entryNotObject: (m) => `${m.at} no es un objeto.`,
  entryNotList: (m) => `${m.at} no es una lista.`,
  entryNotDate: (m) => `${m.at} no es una fecha.`,
  entryNotText: (m) => `${m.at} debe ser un texto.`,
  entryNotNumber: (m) => `${m.at} debe ser un número.`,
  orderUnknownLocation: () => 'El pedido indica una ubicación que el negocio no tiene.',
  orderMissingProducts: () => 'El pedido indica productos que el negocio no tiene.',
  invalidPosDevice: () => 'El identificador del dispositivo de punto de venta no es válido.',
  apiKeyInvalid: () => 'La cabecera X-API-Key falta o es incorrecta.',
  accessTokenInvalid: () => 'El token de acceso falta, no es válido o ha caducado.',
  refreshTokenInvalid: () => 'El token de actualización no es válido, ha caducado o ya se usó.',
  tokenUserGone: () => 'El usuario de este token ya no existe.',
  syncSignInRequired: () => 'Inicia sesión para obtener las credenciales de sincronización.',
  otherTenantForbidden: () => 'No tienes permiso para actuar sobre otro negocio.',
  ownTenantOnly: () => 'TenantId debe indicar tu propio negocio.',
  offlineOrdersNeedTenant: () => 'Los pedidos sin conexión pertenecen a un negocio.',
  readUserForbidden: () => 'No tienes permiso para ver este usuario.',
  userNotFound: () => 'No existe ningún usuario con este identificador.',
  notFound: () => 'No se encontró el recurso solicitado.',
  internalError: () => '¡Se produjo un error interno al procesar tu solicitud!',
  failedOnPurpose: (m) => `Falló a propósito con el estado ${m.status}.`,
  twoFactorNotStarted: () => 'Inicia sesión primero con tu contraseña.',
  twoFactorProviderUnknown: (m) => `Este inicio de sesión no puede enviar un código por ${m.provider}.`,
  twoFactorCodeWrong: () => 'El código no es válido.',
  twoFactorCodeExpired: () => 'El código ha caducado. Pide uno nuevo.',
  twoFactorLocked: (m) => `Demasiados códigos incorrectos. Inténtalo de nuevo en ${spanishMinutes(m.minutes)}.`,
  passwordRules: () =>
    'Contraseña no válida: necesita al menos 8 caracteres con una mayúscula, una minúscula, un dígito y uno de !@#$%^&*(),.?":{}|<>.',
  passwordReused: () => 'Contraseña no válida: la nueva contraseña debe ser distinta de la actual.',
  currentPasswordWrong: () => 'La contraseña actual no es correcta.',
  passwordLocked: (m) =>
    `Demasiadas contraseñas incorrectas: la cuenta está bloqueada. Inténtalo de nuevo en ${spanishMinutes(m.minutes)}.`,
  renewalTokenInvalid: () => 'El token de renovación no es válido, ha caducado o ya se usó.',
  permissionProviderUnknown: (m) => `No se pueden listar permisos para el proveedor ${m.provider}.`,
  permissionMissing: (m) => `No tienes el permiso ${m.name}.`,
  basketsNeedTenant: () => 'Las cestas pertenecen a un negocio.',
  basketNotFound: () => 'No existe ninguna cesta con este identificador.',
  basketLineNotFound: () => 'La cesta no tiene ninguna línea con este identificador.',
  basketNotActive: () => 'La cesta ya no está abierta.',
  basketEmpty: () => 'La cesta no tiene líneas para cobrar.',
  paymentMethodUnknown: (m) => `${m.name} no es un método de pago.`,
  manualDiscountTooLarge: (m) => `El descuento manual debe ser de 0 a ${m.max}.`,
  amountNotValid: (m) => `${m.field} debe ser un importe de 0 o más.`,
  tenderTooSmall: (m) => `El importe entregado debe cubrir ${m.due}.`,
  splitTendersMismatch: (m) => `Los pagos divididos deben sumar ${m.total}.`,
  checkoutIdOtherBasket: () => 'Este identificador de cobro ya se usó para otra cesta.',
  linesNotEligible: (m) => `${m.method} no puede pagar todas las líneas de esta cesta.`,
  productNotFound: () => 'El catálogo no tiene ningún producto con este identificador.',
  weightRequired: () => 'Un producto vendido por peso necesita un peso mayor que 0; los demás no llevan peso.',
  notSoldInPacks: () => 'Este producto no se vende en paquetes.',
  depositLineFixed: () => 'Un depósito de envase sigue a su artículo y no se puede cambiar por separado.',
};

const textsByLanguage: Readonly<Record<AnswerLanguage, MessageTexts>> = { en: english, ar: arabic, es: spanish };

export function localize(message: UserMessage, language: AnswerLanguage): string {
  const text = textsByLanguage[language][message.id] as (message: UserMessage) => string;
  return text(message);
}
