/**
 * The one rule of which hosts may be asked over plain http. Free of any platform module, so the
 * page scripts and the browser tests can read it too.
 */
/** This device's own hosts, which have no certificate: the one place plain http is kept. */
const LOOPBACK_HOSTS = new Set(['127.0.0.1', '[::1]', 'localhost']);

/** Whether "host[:port][/…]" names this device (127.0.0.1, [::1] or localhost, in any case). */
export function isLoopbackHost(authority: string): boolean {
  const host = authority.split(/[/?#]/)[0].toLowerCase();
  const name = host.startsWith('[') ? host.slice(0, host.indexOf(']') + 1) : host.split(':')[0];
  return LOOPBACK_HOSTS.has(name);
}
