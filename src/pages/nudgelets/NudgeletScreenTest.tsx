// Test support for the item screens: each opens above the training's item list, which it goes back
// to, against a test service that the file's tests share.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import { PassedData } from '../../models/PassedData';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import type { RouteName } from '../../routing/RouteTable';
import type { ScreenSetup } from '../../testing/ScreenHarness';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { TestService } from '../../testing/TestService';

/** The assessment training the switcher screens are opened in. */
export const assessmentTraining = ProgramTraining.fromJson({
  id: 42,
  title: 'Store basics quiz',
  type: 'assessment',
  overallProgress: 40,
  points: {},
  program: { id: 4, title: 'Welcome to Bluebird' },
});

/** The test service of a test file, running for all its tests; the screens' logging is kept quiet. */
export function nudgeletTestService(): TestService {
  const service = new TestService();
  beforeAll(() => service.start());
  afterAll(() => service.stop());
  beforeEach(() => {
    for (const level of ['info', 'debug'] as const) {
      jest.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => jest.restoreAllMocks());
  return service;
}

/** An item screen opened above the list. */
export interface OpenedItemScreen {
  readonly setup: ScreenSetup;
  /** Settles with what the screen closed with. */
  readonly closed: Promise<unknown>;
}

/** Opens the route's screen, built by `build`, above a stand-in item list. */
export async function openAboveItemList(
  service: TestService,
  name: RouteName,
  build: () => ReactNode,
): Promise<OpenedItemScreen> {
  const setup = screenSetup(service);
  await renderScreen(
    setup,
    name,
    (settings) => (settings.arguments ? build() : <Text>item list</Text>),
    () => screen.findByText('item list'),
  );
  let closed: Promise<unknown> = Promise.resolve(undefined);
  await act(async () => {
    closed = setup.navigator.pushNamed(name, new PassedData({}));
  });
  return { setup, closed };
}

/** Presses the element and lets what it starts settle. */
export async function press(element: Parameters<typeof fireEvent.press>[0]): Promise<void> {
  await act(async () => {
    fireEvent.press(element);
  });
}
