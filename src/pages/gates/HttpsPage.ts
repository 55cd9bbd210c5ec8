import { SafeAddress } from '../../components/htmlElements/SafeAddress';
import type { UrlOpener } from '../../components/htmlElements/UrlOpener';

/** The address when it is a web address on https, else null: the gates open no other pages. */
export function httpsOnly(url: string | null | undefined): string | null {
  const address = SafeAddress.openable(url);
  return address !== null && /^https:/i.test(address) ? address : null;
}

/**
 * Hands an https page to the browser or the store. Fails with "Could not launch" for any other
 * address and for one the platform cannot open.
 */
export async function openHttpsPage(url: string | null, opener: UrlOpener): Promise<void> {
  const address = httpsOnly(url);
  if (address === null || !(await opener.canOpenURL(address))) {
    throw new Error(`Could not launch ${url === null ? 'no address' : SafeAddress.describe(url)}`);
  }
  await opener.openURL(address);
}
