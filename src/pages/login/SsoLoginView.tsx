import type { SsoLoginValues } from '../../helpers/SsoHelper';
import { RoutePlaceholder } from '../RoutePlaceholder';

/** The single sign-on page; until it is built, a plain page naming what it was opened with. */
export function SsoLoginView({ startAddress, registrationCode }: SsoLoginValues) {
  return (
    <RoutePlaceholder
      routeName="(sign-on page)"
      screenName="SsoLoginView"
      args={{ startAddress, registrationCode }}
    />
  );
}
