import { pinLength } from './pin-keypad-metrics';

/** Keeps the digits of a typed or pasted text, at most the first six. */
export function cleanPinText(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, pinLength);
}
