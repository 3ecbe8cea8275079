/** Masks a secret in a text form: only whether it is there shows. */
export function masked(secret: string | undefined): string {
  return secret === undefined ? 'none' : '***';
}
