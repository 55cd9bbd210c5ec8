/*
 * Checks the loader dialogs through a real navigator, first by reading its route stack alone and
 * then by rendering it, and checks the spinner's own layout. Each test builds its own navigator,
 * so no open loader carries over from one test to the next. The stack tests open and hide loaders
 * in different orders and compare which routes remain. The rendered tests share one translator,
 * loaded before any of them runs, and use fake timers.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ViewStyle } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { Translator } from '../../helpers/localization/Translator';
import { AppNavigator, RoutePredicates } from '../../routing/AppNavigator';
import { AppNavigatorView } from '../../routing/AppNavigatorView';
import { renderTranslated, translatorFor } from '../../testing/renderTranslated';
import { Loader } from './Loader';
import { LoaderPopup } from './LoaderPopup';

// The labels of loaders and dialogs come from the app's own English table.
let translator: Translator;
beforeAll(async () => {
  translator = await translatorFor();
});

/**
 * The first name starts the stack and the others are pushed in order, so the last one given ends
 * up on top.
 */
function navigatorAt(...names: string[]) {
  const navigator = new AppNavigator<string>((settings) => <Text>{`page ${settings.name}`}</Text>);
  navigator.start(names[0]);
  for (const name of names.slice(1)) void navigator.pushNamed(name);
  return navigator;
}

/** The part of the rendered tree the test reads. */
interface Rendered {
  readonly props: { readonly style?: unknown };
  readonly children: readonly (Rendered | string)[] | null;
}

/**
 * Dialogs have no route name and appear as kind and id, so a loader left open shows up as an extra
 * entry.
 */
const stack = (navigator: AppNavigator) =>
  navigator.routes.map((route) => route.settings.name ?? `${route.kind} ${route.id}`);

describe('LoaderPopup', () => {
  it('closes the loader on top and leaves the screen below it', () => {
    const navigator = navigatorAt('/home');
    LoaderPopup.showLoader(navigator);
    expect(navigator.topRoute?.kind).toBe('dialog');
    expect(navigator.topRoute?.dismissible).toBe(false);
    LoaderPopup.hideLoader(navigator);
    expect(stack(navigator)).toEqual(['/home']);
  });

  it('closes its own loader, not a dialog opened above it', async () => {
    const navigator = navigatorAt('/home');
    LoaderPopup.showLoader(navigator);
    const loader = navigator.topRoute;
    const answer = navigator.showDialog('the answer was wrong');
    const error = navigator.topRoute;
    // The loader is no longer the top route here, so it is taken out by removeRoute; a plain pop
    // would close the error dialog instead.
    LoaderPopup.hideLoader(navigator);
    expect(navigator.routes).toEqual([navigator.routes[0], error]);
    expect(navigator.contains(loader!)).toBe(false);
    // The dialog's promise must still settle with its own result after the route beneath it was
    // removed.
    navigator.pop('ok');
    await expect(answer).resolves.toBe('ok');
  });

  it('closes one loader per call, and nothing once none is open', () => {
    const navigator = navigatorAt('/home', '/trainingView');
    LoaderPopup.showLoader(navigator);
    LoaderPopup.showLoader(navigator);
    LoaderPopup.hideLoader(navigator);
    expect(navigator.routes.filter((route) => route.kind === 'dialog')).toHaveLength(1);
    LoaderPopup.hideLoader(navigator);
    // Both loaders are gone by now, so this third call has to return early; a pop here would take
    // /trainingView away.
    LoaderPopup.hideLoader(navigator);
    expect(stack(navigator)).toEqual(['/home', '/trainingView']);
  });

  it('leaves the new stack alone when the loader went with a reset', () => {
    const navigator = navigatorAt('/home');
    LoaderPopup.showLoader(navigator);
    // The reset discards the loader's route while LoaderPopup still lists it; hideLoader drops
    // that entry because the navigator no longer contains it.
    void navigator.pushNamedAndRemoveUntil('/emailLoginScreen', undefined, RoutePredicates.none);
    void navigator.pushNamed('/passwordLoginScreen');
    LoaderPopup.hideLoader(navigator);
    expect(stack(navigator)).toEqual(['/emailLoginScreen', '/passwordLoginScreen']);
  });

  it('keeps the loaders of each navigator apart', () => {
    const first = navigatorAt('/home');
    const second = navigatorAt('/home');
    LoaderPopup.showLoader(first);
    // Open loaders are listed per navigator, so the second one has nothing to close.
    LoaderPopup.hideLoader(second);
    expect(first.topRoute?.kind).toBe('dialog');
  });

  describe('on screen', () => {
    // The dots animate; fake timers keep their frames inside the test.
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('shows the spinner in a card that a tap outside does not close', async () => {
      const navigator = navigatorAt('/home');
      renderTranslated(translator, <AppNavigatorView navigator={navigator} title="Nudgelet" />);
      // Wrapped in act so that the navigator view has redrawn before the queries run.
      await act(async () => LoaderPopup.showLoader(navigator));
      const spinner = screen.getByRole('progressbar', { name: /loading/ });
      expect(StyleSheet.flatten(spinner.props.style)).toMatchObject({ padding: 8 });
      // The barrier can be pressed, but the route is not dismissible, so the spinner must still be
      // found.
      fireEvent.press(screen.getByLabelText(/dismiss/));
      expect(screen.getByRole('progressbar')).toBeTruthy();
      await act(async () => LoaderPopup.hideLoader(navigator));
      expect(screen.queryByRole('progressbar')).toBeNull();
      expect(screen.getByText('page /home')).toBeTruthy();
    });
  });
});

describe('Loader', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The row is twice as wide as high: size 30 gives 60 by 30, size 12 gives 24 by 12.
  it.each([30, 12])('draws three dots in a row %p high', (size) => {
    renderTranslated(translator, <Loader size={size} />);
    const spinner = screen.toJSON() as unknown as Rendered;
    // The root is the padded progressbar view, and its first child is the row that holds the dots.
    const [row] = spinner.children as Rendered[];
    expect(StyleSheet.flatten(row.props.style as ViewStyle)).toMatchObject({ height: size, width: size * 2 });
    expect(row.children).toHaveLength(3);
  });
});
