import { SafeAddress } from '../../components/htmlElements/SafeAddress';
import { isEmailAddress } from '../../components/inputFields/EmailPattern';

/**
 * The address a support contact opens: "mailto:" and the value for an e-mail contact whose value is an
 * e-mail address, else the value itself; null for anything the app must not open (another scheme, a
 * relative address, a value that is no e-mail address).
 */
export function supportAddress(value: string | null, emailLink: boolean): string | null {
  const text = (value ?? '').trim();
  if (emailLink) return isEmailAddress(text) ? SafeAddress.openable(`mailto:${text}`) : null;
  return SafeAddress.openable(text);
}
