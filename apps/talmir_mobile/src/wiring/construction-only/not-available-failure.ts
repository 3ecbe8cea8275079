import { ValidationFailure } from '../../core/result/failure';

/** The translation key of the text a screen shows for an operation this system does not offer. */
export const notAvailableMessageKey = 'notAvailableErrorMessage';

/**
 * The answer of an operation that this system constructs but does not offer.
 * The message is empty so that a screen shows the translated text of the code;
 * the detail names the component for logs.
 */
export function notAvailableFailure(componentName: string): ValidationFailure {
  return new ValidationFailure('', {
    code: notAvailableMessageKey,
    detail: `${componentName} offers no operation in this app.`,
  });
}
