import { WEB_URL } from '@/api/config';

const ORIGIN = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)/i;

/** "scheme://host:port" of an address, lower-cased; null for one without an authority. */
function originOf(address: string): string | null {
  const match = ORIGIN.exec(address);
  return match ? `${match[1]}://${match[2]}`.toLowerCase() : null;
}

/**
 * Whether a page of the site may load an address inside the app: secure and blob addresses,
 * and the site's own configured address, which may be plain http on a local backend.
 */
export function loadsInView(address: string, site: string = WEB_URL): boolean {
  if (/^https:\/\//i.test(address) || /^blob:/i.test(address)) return true;
  const own = originOf(site);
  return own !== null && originOf(address) === own;
}
