const base64Alphabets = /^[A-Za-z0-9+/_-]*$/;

/**
 * The user id ("sub") of an access token, or undefined when the token is not
 * three parts, its payload does not decode to a JSON object, or "sub" is no text.
 */
export function userIdFromToken(accessToken: string): string | undefined {
  const parts = accessToken.split('.');
  if (parts.length !== 3) return undefined;
  const payload = decodeSegment(parts[1] ?? '');
  if (typeof payload !== 'object' || payload === null || Array.isArray(payload)) return undefined;
  const sub = (payload as Record<string, unknown>)['sub'];
  return typeof sub === 'string' ? sub : undefined;
}

function decodeSegment(padded: string): unknown {
  const segment = padded.replace(/=+$/, '');
  if (!base64Alphabets.test(segment) || segment.length % 4 === 1) return undefined;
  const standard = segment.replace(/-/g, '+').replace(/_/g, '/');
  try {
    const binary = atob(standard + '='.repeat((4 - (standard.length % 4)) % 4));
    const bytes = Uint8Array.from(binary, (char) => char.charCodeAt(0));
    return JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes)) as unknown;
  } catch {
    return undefined;
  }
}
