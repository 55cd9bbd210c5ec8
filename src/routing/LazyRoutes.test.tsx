/*
 * Opens the development menu by name through a real navigator while the two chunk imports are
 * replaced by switchable ones. The first chunk must load before the later one is asked for, so the
 * tests fail the first, then the later, then neither. They share the flags and the loaders' state
 * and must run in this order: a success is kept, so a failure could not be shown after it.
 */
import { act, screen } from '@testing-library/react-native';

import { renderTranslated, translatorFor } from '../testing/renderTranslated';
import { AppNavigator } from './AppNavigator';
import { AppNavigatorView } from './AppNavigatorView';
import { Routes } from './Routes';

// The chunks of the screens past the splash, as the browser would fetch them: once failing, then there.
const chunk = { fails: true };
const laterChunk = { fails: true };
jest.mock('./ScreensChunk', () => ({
  // The flag is read at each call, so a test can change the outcome of the next request.
  importScreens: () =>
    chunk.fails
      ? Promise.reject(new Error('the chunk did not load'))
      : Promise.resolve().then(() => jest.requireActual('./RouteScreens')),
}));
jest.mock('./LaterScreensChunk', () => ({
  importLaterScreens: () =>
    laterChunk.fails
      ? Promise.reject(new Error('the later chunk did not load'))
      : Promise.resolve().then(() => jest.requireActual('./LaterScreens')),
}));

async function openDevelopmentMenu() {
  const navigator = new AppNavigator(Routes.generatedRoutes);
  renderTranslated(
    await translatorFor(),
    <AppNavigatorView navigator={navigator} title="Nudgelet" initialRouteName="/developmentScreen" />,
  );
  // Lets promises already pending settle inside act before the test looks at the screen.
  await act(async () => undefined);
}

describe('the screens past the splash', () => {
  it('show the error page when their chunk fails to load', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await openDevelopmentMenu();
    expect(await screen.findByText(/Oops! Something went wrong!/)).toBeTruthy();
    expect(screen.queryByTestId('developmentView')).toBeNull();
  });

  it("show the error page when the later screens' chunk fails to load", async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Stays false for the next test too, which switches only the later chunk.
    chunk.fails = false;
    await openDevelopmentMenu();
    expect(await screen.findByText(/Oops! Something went wrong!/)).toBeTruthy();
    expect(screen.queryByTestId('developmentView')).toBeNull();
  });

  it('draw a screen reached by name once the chunks load, asking for them again after a failure', async () => {
    laterChunk.fails = false;
    await openDevelopmentMenu();
    expect(await screen.findByTestId('developmentView')).toBeTruthy();
  });
});
