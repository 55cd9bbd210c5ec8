import { useCallback, useEffect, useRef, useState } from 'react';

import { Logger } from '../../base/Logger';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { ErrorMessage } from '../../controllers/network/ErrorMessage';
import { RequestFailure } from '../../controllers/network/RequestFailure';
import { CodeRegistrationDataRepository } from '../../data/repositories/CodeRegistrationDataRepository';
import type { CodeRegistrationRepository } from '../../data/repositories/CodeRegistrationRepository';
import { AccountRequests } from '../../data/requests/AccountRequests';
import { MainHelper } from '../../helpers/MainHelper';
import type { User } from '../../models/account/User';
import { isJsonMap } from '../../models/json/JsonTypes';
import { PassedData } from '../../models/PassedData';
import { PostLoginChain } from '../../postLogin/PostLoginChain';
import type { AppNavigator } from '../../routing/AppNavigator';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

/** What a test may swap of the home screen; the app's own by default. */
export interface HomeOptions {
  readonly codeRepository?: CodeRegistrationRepository;
  readonly blockedPopup?: (navigator: AppNavigator) => void;
  readonly openEulaScreen?: () => Promise<void>;
  /** Shows a refusal: the service's message, or null for the generic one. */
  readonly showError?: (navigator: AppNavigator, message: string | null) => void;
}

/** The pending code was not redeemed for a reason that may pass: it stays for the next home screen. */
class PendingCodeKept extends Error {
  constructor(reason: string) {
    super(`the pending code stays: ${reason}`);
    this.name = 'PendingCodeKept';
  }
}

const restartRoute = '/codeRegistrationRestartScreen';
const settingsPage = 2;

// The "title" of the reply's "training" object; a 409 without one still leads to the restart screen.
function trainingTitleOf(body: unknown): string {
  const training = isJsonMap(body) ? body.training : null;
  const title = isJsonMap(training) ? training.title : null;
  return typeof title === 'string' ? title : '';
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The home screen's state: the page shown, the drawer, the account read with its blocked popup, and
 * the redemption of a registration code left pending by an earlier screen.
 */
export function useHome(options: HomeOptions = {}) {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const present = useScreenPresence();
  const [selectedPage, setSelectedPage] = useState(0);
  const [addButtonVisible, setAddButtonVisible] = useState(true);
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [reloadCount, setReloadCount] = useState(0);
  const [openCount, setOpenCount] = useState(0);
  const shownPage = useRef(0);
  const [user, setUser] = useState<User | null>(null);

  // Made once: the chain holds the popup's shown flag for as long as this home screen lives.
  const chain = useRequests(
    (services, context) =>
      new PostLoginChain(
        { navigator, context, route: () => route, blockedPopup: options.blockedPopup },
        services,
      ),
  );
  const account = useRequests((services, context) => new AccountRequests(services, context));
  const [seams] = useState(() => ({
    codeRepository: options.codeRepository ?? new CodeRegistrationDataRepository(),
    openEulaScreen: options.openEulaScreen ?? (() => new MainHelper().openEulaScreen()),
    showError: options.showError ?? ErrorDialog.show,
  }));

  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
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
        if (present()) reload();
      }, ms);
      timers.current.add(timer);
    },
    [present, reload],
  );

  // On mount and at each named reload: the menu button, a locale change, a program added. The drawer
  // header shows the latest read's user, the pages the last one read.
  const accountRead = useLoad(() => chain.readAccount(route), [reloadCount], {
    onLoaded: setUser,
    onFailed: (failure) => Logger.app.debug('the home screen could not read the account', describe(failure)),
  });
  const headerUser = accountRead.state.status === 'loaded' ? accountRead.state.value : null;

  // A page change redraws the screen, which reads the account again. Each selection counts as an
  // opening of its page; the settings already shown are not read again for it.
  const onSelectItem = useCallback(
    (index: number) => {
      setDrawerOpen(false);
      setOpenCount((count) => count + 1);
      if (index === settingsPage && shownPage.current === settingsPage) return;
      shownPage.current = index;
      setAddButtonVisible(index === 0);
      setSelectedPage(index);
      reload();
    },
    [reload],
  );

  const openNewRegistrationCode = useCallback(() => onSelectItem(1), [onSelectItem]);
  const showPrograms = useCallback(() => onSelectItem(0), [onSelectItem]);
  const userDetailPress = useCallback(() => onSelectItem(2), [onSelectItem]);

  const openDrawer = useCallback(() => {
    reload();
    setDrawerOpen(true);
  }, [reload]);

  const showError = useCallback(
    (message: string | null) => {
      if (route === null || !navigator.contains(route)) return;
      seams.showError(navigator, message);
    },
    [navigator, route, seams],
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
          if (!route || navigator.topRoute !== route) throw new PendingCodeKept('the home screen is covered');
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
          void seams.openEulaScreen();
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
    [navigator, route, seams, showError],
  );

  const sending = useRef<Promise<void> | null>(null);
  /** Redeems the code; completes when it is settled, fails when it is to be tried again. */
  const addProgram = useCallback(
    (code: string | null): Promise<void> => {
      if (!code) return Promise.resolve();
      // One request at a time: a second call shares the one under way.
      sending.current ??= (async () => {
        try {
          await account.redeemRegistrationCode(code);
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
    [account, handleFailure, scheduleReload],
  );

  const redeeming = useRef<Promise<void> | null>(null);
  /** Redeems the pending code and deletes it once settled; a call during a run shares that run. */
  const checkForSavedCode = useCallback((): Promise<void> => {
    const repository = seams.codeRepository;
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
  }, [seams, addProgram]);

  useEffect(() => {
    void checkForSavedCode();
  }, [checkForSavedCode]);

  return {
    selectedPage,
    addButtonVisible,
    drawerOpen,
    setDrawerOpen,
    reloadCount,
    openCount,
    user,
    headerUser,
    onSelectItem,
    openNewRegistrationCode,
    showPrograms,
    userDetailPress,
    openDrawer,
    reload,
    scheduleReload,
    addProgram,
    checkForSavedCode,
  };
}
