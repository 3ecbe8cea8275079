/**
 * Whether an API or sync address may be used outside development: https anywhere, plain http
 * only on this machine (loopback), where nothing crosses a network. A path resolves against base.
 */
export function isSecureOrLoopbackAddress(address: string, base?: string): boolean {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

function isLoopbackHost(hostname: string): boolean {
  // The policy can name these hosts with any port; it has no form for the IPv6 loopback.
  return hostname === 'localhost' || hostname === '127.0.0.1';
}
