import type { ServerResponse } from 'node:http';

// Test support for screens: a real navigator view and localisation layer over the English
// and German tables, and a REST client pointed at a test service on 127.0.0.1.
import { act, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import de from '../../assets/translations/de.json';
import en from '../../assets/translations/en.json';
import { AppServicesProvider } from '../components/default/AppServicesProvider';
import { AppLocale } from '../config/AppLocale';
import type { NetworkController } from '../controllers/network/NetworkController';
import type { AppServices } from '../helpers/AppServices';
import { LocalizationController } from '../helpers/localization/LocalizationController';
import type { TranslationMap } from '../helpers/localization/TranslationLoader';
import { Translator } from '../helpers/localization/Translator';
import { StorageHelper } from '../helpers/StorageHelper';
import { LocalizationLayer } from '../LocalizationLayer';
import { MemoryStores } from '../platform/storage/MemoryStores';
import { AppNavigator } from '../routing/AppNavigator';
import { AppNavigatorView } from '../routing/AppNavigatorView';
import type { RouteSettings } from '../routing/AppRoute';
import type { SeenRequest, ServiceHandler, TestService } from '../testing/TestService';

const tables: Record<string, TranslationMap> = { en, de };

export interface ScreenSetup {
  readonly navigator: AppNavigator;
  readonly stores: MemoryStores;
  readonly storage: StorageHelper;
  readonly localization: LocalizationController;
  /** The screen's REST client factory, with the app-wide reactions stubbed. */
  readonly network: () => NetworkController;
  /** The services the screens under test get from the provider: the client above, the storage. */
  readonly services: AppServices;
  /** The route under test and how its screen is built. */
  readonly screens: { first: string; build: (settings: RouteSettings) => ReactNode };
}

/** The pieces a screen under test is built with; the screen's route is the navigator's first. */
export function screenSetup(service: TestService): ScreenSetup {
  const stores = new MemoryStores();
  const storage = new StorageHelper(stores);
  const services = service.services(storage);
  const network = services.network;
  const localization = new LocalizationController(new Translator(), {
    load: async (_folder, locale) => tables[locale.languageCode] ?? {},
  });
  const screens: ScreenSetup['screens'] = { first: '', build: () => null };
  const navigator = new AppNavigator((settings) =>
    settings.name === screens.first ? screens.build(settings) : <Text>{`page ${settings.name}`}</Text>,
  );
  return { navigator, stores, storage, localization, network, services, screens };
}

/** Renders the app's navigator, opening at `first` built by `build`; other routes show their name. */
export async function renderScreen(
  setup: ScreenSetup,
  first: string,
  build: (settings: RouteSettings) => ReactNode,
  /** Resolves once the screen has drawn what the test starts from. */
  ready: () => Promise<unknown> = () => screen.findByTestId(`route:${first}`),
): Promise<void> {
  setup.screens.first = first;
  setup.screens.build = build;
  await setup.localization.start(new AppLocale('en'));
  render(
    <AppServicesProvider services={setup.services}>
      <LocalizationLayer controller={setup.localization}>
        <AppNavigatorView navigator={setup.navigator} title="Nudgelet" initialRouteName={first} />
      </LocalizationLayer>
    </AppServicesProvider>,
  );
  await ready();
}

/** A handler that answers only once `release` is called: a request still under way. */
export function heldReply(answer: ServiceHandler): { handler: ServiceHandler; release: () => void } {
  const waiting: [SeenRequest, ServerResponse][] = [];
  let released = false;
  return {
    handler: (request, response) => {
      if (released) answer(request, response);
      else waiting.push([request, response]);
    },
    release: () => {
      released = true;
      for (const [request, response] of waiting.splice(0)) answer(request, response);
    },
  };
}

/** A handler that drops the connection: a failure with no reply at all. */
export const dropConnection: ServiceHandler = (_request, response) => {
  response.socket?.destroy();
};

/**
 * A promise of the screen's (what a pushed screen closes with, say) awaited inside act: the reply that
 * settles it also redraws the screen, and those updates belong to the test.
 */
export async function settledInAct<T>(promise: Promise<T>): Promise<T> {
  let value: T | undefined;
  await act(async () => {
    value = await promise;
  });
  return value as T;
}

/**
 * A list draws its cells in batches a moment after its data or layout changed (a reload, a swipe); a test
 * that ends right after such a change lets that batch run inside act.
 */
export async function listBatchesDrawn(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 100));
  });
}
