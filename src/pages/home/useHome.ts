import { useCallback, useEffect, useRef, useState } from 'react';

import { ErrorDialog } from '../../components/default/ErrorDialog';
import { Endpoints } from '../../controllers/network/Endpoints';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import type { RequestContext } from '../../controllers/network/NetworkController';
import { NetworkController } from '../../controllers/network/NetworkController';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { CodeRegistrationDataRepository } from '../../data/repositories/CodeRegistrationDataRepository';
import type { CodeRegistrationRepository } from '../../data/repositories/CodeRegistrationRepository';
import { EndpointHelper } from '../../helpers/EndpointHelper';
import { Logger } from '../../helpers/Logger';
import { MainHelper } from '../../helpers/MainHelper';
import type { StorageHelper } from '../../helpers/StorageHelper';
import type { User } from '../../models/account/User';
import { isJsonMap } from '../../models/json/JsonTypes';
import { PassedData } from '../../models/PassedData';
import type { AppNavigator } from '../../routing/AppNavigator';
import type { AppRoute } from '../../routing/AppRoute';
import { PostLoginChain } from '../login/PostLoginChain';

export interface HomeServices {
  readonly network?: NetworkController;
  readonly storage?: StorageHelper;
  readonly endpoints?: EndpointHelper;
  readonly codeRepository?: CodeRegistrationRepository;
  readonly blockedPopup?: (navigator: AppNavigator) => void;
  readonly openEulaScreen?: () => Promise<void>;
  /** Shows a refusal: the service's message, or null for the generic one. */
  readonly showError?: (navigator: AppNavigator, message: string | null) => void;
}

export interface UseHomeOptions extends HomeServices {
  readonly navigator: AppNavigator;
  /** The home screen's own route. */
  readonly route: AppRoute | null;
  readonly context: () => RequestContext | null;
}

/** The pending code was not redeemed for a reason that may pass: it stays for the next home screen. */
class PendingCodeKept extends Error {
  constructor(reason: string) {
    super(`the pending code stays: ${reason}`);
    this.name = 'PendingCodeKept';
  }
}

const restartRoute = '/codeRegistrationRestartScreen';

// The "title" of the reply's "training" object; a 409 without one still leads to the restart screen.
function trainingTitleOf(body: unknown): string {
  const training = isJsonMap(body) ? body.training : null;
  const title = isJsonMap(training) ? training.title : null;
  return typeof title === 'string' ? title : '';
}

interface HomeState {
  readonly network: NetworkController;
  readonly endpoints: EndpointHelper;
  readonly codeRepository: CodeRegistrationRepository;
  readonly chain: PostLoginChain;
}

function makeState(latest: { readonly current: UseHomeOptions }): HomeState {
  const options = latest.current;
  const storage = options.storage ?? NetworkController.storageHelper;
  const network = options.network ?? new NetworkController();
  const endpoints = options.endpoints ?? new EndpointHelper({ storage });
  return {
    network,
    endpoints,
    codeRepository: options.codeRepository ?? new CodeRegistrationDataRepository(),
    chain: new PostLoginChain({
      navigator: options.navigator,
      storage,
      network,
      endpoints,
      context: () => latest.current.context(),
      route: () => latest.current.route,
      blockedPopup: options.blockedPopup,
    }),
  };
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The home screen's state: the page shown, the drawer, the account read with its blocked popup, and
 * the redemption of a registration code left pending by an earlier screen.
 */
export function useHome(options: UseHomeOptions) {
  const { navigator } = options;
  const [selectedPage, setSelectedPage] = useState(0);
  const [addButtonVisible, setAddButtonVisible] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [reloadCount, setReloadCount] = useState(0);
  const [user, setUser] = useState<User | null>(null);
  const [headerUser, setHeaderUser] = useState<User | null>(null);

  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // Made at first use, in an effect or a handler: the chain holds the popup's shown flag for as long
  // as this home screen lives.
  const made = useRef<HomeState | null>(null);
  const services = useCallback((): HomeState => {
    made.current ??= makeState(latest);
    return made.current;
  }, []);

  const mounted = useRef(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    mounted.current = true;
    const pending = timers.current;
    return () => {
      mounted.current = false;
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  /** A reload after the given time, unless the screen is gone by then. */
  const scheduleReload = useCallback(
    (ms: number) => {
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        if (mounted.current) reload();
      }, ms);
      timers.current.add(timer);
    },
    [reload],
  );

  const fetches = useRef(0);
  const getUserData = useCallback(async (): Promise<User | null> => {
    const id = ++fetches.current;
    try {
      const fetched = await services().chain.readAccount(latest.current.route);
      if (mounted.current) {
        setUser(fetched);
        // The header shows the reply of the latest read only.
        if (id === fetches.current) setHeaderUser(fetched);
      }
      return fetched;
    } catch (error) {
      Logger.app.debug('the home screen could not read the account', describe(error));
      if (mounted.current && id === fetches.current) setHeaderUser(null);
      return null;
    }
  }, [services]);

  // On mount and at each named reload: the menu button, a locale change, a program added.
  useEffect(() => {
    void getUserData();
  }, [getUserData, reloadCount]);

  const onSelectItem = useCallback((index: number) => {
    setDrawerOpen(false);
    setAddButtonVisible(index === 0);
    setSelectedPage(index);
  }, []);

  const openNewRegistrationCode = useCallback(() => onSelectItem(1), [onSelectItem]);
  const userDetailPress = useCallback(() => onSelectItem(2), [onSelectItem]);

  const openDrawer = useCallback(() => {
    reload();
    setDrawerOpen(true);
  }, [reload]);

  const homeOnStack = useCallback(() => {
    const home = latest.current.route;
    return home !== null && navigator.contains(home);
  }, [navigator]);

  const showError = useCallback(
    (message: string | null) => {
      if (!homeOnStack()) return;
      (latest.current.showError ?? ErrorDialog.show)(navigator, message);
    },
    [navigator, homeOnStack],
  );

  // Settles a refused or failed request; throws when the code is to stay for another try.
  const handleFailure = useCallback(
    (code: string, error: unknown): void => {
      if (!(error instanceof RequestFailure) || error.error.kind !== 'reply') {
        showError(null);
        throw new PendingCodeKept('no reply');
      }
      const status = error.error.reply.status;
      const message = ErrorMessage.of(error)?.message ?? null;
      if (status >= 500) {
        showError(message);
        throw new PendingCodeKept(`status ${status}`);
      }
      switch (status) {
        case 409: {
          const home = latest.current.route;
          if (!home || navigator.topRoute !== home) throw new PendingCodeKept('the home screen is covered');
          void navigator.pushReplacementNamed(
            restartRoute,
            new PassedData({
              registrationCode: code,
              trainingTitle: trainingTitleOf(error.error.reply.data),
            }),
          );
          return;
        }
        case 418:
          void (latest.current.openEulaScreen ?? (() => new MainHelper().openEulaScreen()))();
          throw new PendingCodeKept('the licence agreement is to accept first');
        case 401:
        case 403:
        case 412:
          // The client's own reaction takes over the stack.
          throw new PendingCodeKept(`status ${status}`);
        default:
          showError(message);
      }
    },
    [navigator, showError],
  );

  const sending = useRef<Promise<void> | null>(null);
  /** Redeems the code; completes when it is settled, fails when it is to be tried again. */
  const addProgram = useCallback(
    (code: string | null): Promise<void> => {
      if (!code) return Promise.resolve();
      // One request at a time: a second call shares the one under way.
      sending.current ??= (async () => {
        const uri = await services().endpoints.getEndPointUrl(null, new Endpoints().registrationCode);
        try {
          // Without a context, as the service expects for this call.
          await services().network.post(uri, { code }, { context: null });
        } catch (error) {
          handleFailure(code, error);
          return;
        }
        scheduleReload(1000);
      })().finally(() => {
        sending.current = null;
      });
      return sending.current;
    },
    [services, handleFailure, scheduleReload],
  );

  const redeeming = useRef<Promise<void> | null>(null);
  /** Redeems the pending code and deletes it once settled; a call during a run shares that run. */
  const checkForSavedCode = useCallback((): Promise<void> => {
    const repository = services().codeRepository;
    redeeming.current ??= (async () => {
      try {
        await addProgram(await repository.getRegistrationCode());
      } catch (error) {
        Logger.app.info('the pending registration code was not redeemed', describe(error));
        return;
      }
      try {
        await repository.deleteRegistrationCode();
      } catch (error) {
        Logger.app.error('the pending registration code could not be deleted', describe(error));
      }
    })().finally(() => {
      redeeming.current = null;
    });
    return redeeming.current;
  }, [services, addProgram]);

  useEffect(() => {
    void checkForSavedCode();
  }, [checkForSavedCode]);

  return {
    selectedPage,
    addButtonVisible,
    drawerOpen,
    setDrawerOpen,
    reloadCount,
    user,
    headerUser,
    onSelectItem,
    openNewRegistrationCode,
    userDetailPress,
    openDrawer,
    scheduleReload,
    getUserData,
    addProgram,
    checkForSavedCode,
  };
}
