/*
 * Ties one requests object to the life of the calling component: state holds it from the first
 * render on, and an effect passes later locales into it, so its identity stays stable for callers
 * that list it as a hook dependency.
 */
import { useEffect, useState } from 'react';

import type { NetworkController } from '../../controllers/network/NetworkController';
import { EndpointHelper } from '../../helpers/EndpointHelper';
import type { StorageHelper } from '../../helpers/StorageHelper';
import { useLocalization } from '../../LocalizationLayer';
import { NudgeletRequests } from './NudgeletRequests';

/** The item road's REST calls for one screen, made once, sending the screen's current locale. */
export function useNudgeletRequests(
  network: () => NetworkController,
  storage?: StorageHelper,
): NudgeletRequests {
  const { locale } = useLocalization();
  const [requests] = useState(
    () => new NudgeletRequests(network, new EndpointHelper(storage ? { storage } : {}), { locale }),
  );
  // The initialiser above runs on the first render only, so a later locale reaches the object
  // through here.
  useEffect(() => {
    requests.setRequestContext({ locale });
  }, [requests, locale]);
  return requests;
}
