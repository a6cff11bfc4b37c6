import { Linking } from 'react-native';

import { cleanWebAddress, schemeOf, SERVICE_LINK_REFUSED } from './deepLinks';
import { Tracker } from './Tracker';

// What the system's opener may be handed: a browser page, a mail or a call.
// Anything else could start another app with what the address carries.
const SYSTEM_SCHEMES = new Set(['https', 'http', 'mailto', 'tel']);
const WEB_SCHEMES = new Set(['https', 'http']);

/** A browser page only with an authority that parses cleanly. */
const mayOpen = (link: string) =>
  SYSTEM_SCHEMES.has(schemeOf(link)) &&
  (!WEB_SCHEMES.has(schemeOf(link)) || cleanWebAddress(link) !== undefined);

/**
 * Hands an address to the platform's opener (the browser, the mail program,
 * the dialler). Other schemes are dropped and tracked by their scheme; an
 * address nothing can open answers false, never a failure.
 */
export async function openSystemLink(url: string): Promise<boolean> {
  const link = typeof url === 'string' ? url.trim() : '';
  if (!mayOpen(link)) {
    Tracker.d(SERVICE_LINK_REFUSED).with('scheme', schemeOf(link)).track();
    return false;
  }
  try {
    await Linking.openURL(link);
    return true;
  } catch {
    return false;
  }
}

/** Opens the dialler with the number; only digits, "+" and "-" reach it. */
export function dialNumber(phone: string): Promise<boolean> {
  const digits = String(phone ?? '').replace(/[^\d+-]/g, '');
  if (digits === '') {
    return Promise.resolve(false);
  }
  return openSystemLink(`tel:${digits}`);
}
