/*
 * Renders AppNavigatorView over a real AppNavigator and checks what a user would see and press.
 * The tests drive the stack through the navigator inside act, so that the native stack and the
 * dialog layer catch up before the screen is queried. The generator picks a small screen by route
 * name, each made to show one behaviour: context, return counting, a late main button or a failing
 * render.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { NudgeletButton } from '../components/NudgeletButton';
import type { Translator } from '../helpers/localization/Translator';
import { renderTranslated, translatorFor } from '../testing/renderTranslated';
import { AppNavigator } from './AppNavigator';
import { AppNavigatorView } from './AppNavigatorView';
import type { RouteSettings } from './AppRoute';
import { useCurrentRoute } from './NavigatorContext';
import { screenAppearance } from './ScreenAppearance';
import { useReturnCount } from './useReturnCount';

// The labels of loaders and dialogs come from the app's own English table.
let translator: Translator;
beforeAll(async () => {
  translator = await translatorFor();
});

function Named() {
  const route = useCurrentRoute();
  return <Text>{`page ${route?.settings.name}`}</Text>;
}

function Counting() {
  return <Text>{`returns ${useReturnCount()}`}</Text>;
}

/**
 * Throws while rendering, not while the route is generated, so the push itself succeeds and the
 * error has to be caught by the boundary around the page.
 */
function Broken(): never {
  throw new Error('cannot build');
}

/**
 * Shared by the whole file and not reset between tests, so the exact call count below relies on no
 * other test pressing this button.
 */
const continued = jest.fn();

function generator(settings: RouteSettings) {
  if (settings.name === '/counting') return <Counting />;
  if (settings.name === '/result') return <NudgeletButton text="Continue" onPressed={continued} />;
  return settings.name === '/broken' ? <Broken /> : <Named />;
}

/**
 * The navigator is handed over empty; the view itself starts it at "/", its default first route.
 * Tests keep the returned navigator to push and pop.
 */
function renderNavigator() {
  const navigator = new AppNavigator<string>(generator);
  renderTranslated(translator, <AppNavigatorView navigator={navigator} title="Nudgelet" />);
  return navigator;
}

describe('AppNavigatorView', () => {
  it('lets a pushed page take no press of its main button until it has appeared', async () => {
    // The delay is a setting shared by every page host, so it is put back in finally even when an
    // expectation fails. It must be above 0 here, because with 0 a page counts as appeared from
    // its first render.
    const given = screenAppearance.delayMs;
    screenAppearance.delayMs = 350;
    try {
      const navigator = renderNavigator();
      await screen.findByText('page /');
      await act(async () => {
        void navigator.pushNamed('/result');
      });
      // The second tap of a double tap on the page before lands here: it does nothing.
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
      expect(continued).not.toHaveBeenCalled();
      expect(screen.getByRole('button', { name: 'CONTINUE' })).toBeDisabled();
      // Waits in real time, 400 ms against a delay of 350, so the page's timer has fired and the
      // button is enabled. The count of one then shows that the early press was dropped, not kept
      // for later.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      fireEvent.press(screen.getByRole('button', { name: 'CONTINUE' }));
      expect(continued).toHaveBeenCalledTimes(1);
    } finally {
      screenAppearance.delayMs = given;
    }
  });

  it('opens at the first route and shows each pushed page', async () => {
    const navigator = renderNavigator();
    expect(await screen.findByText('page /')).toBeTruthy();
    await act(async () => {
      void navigator.pushNamed('/home');
    });
    expect(await screen.findByText('page /home')).toBeTruthy();
    await act(async () => {
      navigator.pop();
    });
    expect(navigator.currentRouteName).toBe('/');
  });

  it('draws a dialog above the page; a tap outside closes only a dismissible one', async () => {
    const navigator = renderNavigator();
    await screen.findByText('page /');
    // Given a resolved promise at first because the real one is assigned inside the act callback,
    // which the compiler cannot see running before the await below.
    let closed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      closed = navigator.showDialog(<Text>stay here</Text>, { dismissible: false });
    });
    expect(screen.getByText('stay here')).toBeTruthy();
    // The barrier is drawn for this dialog too, but its press handler checks the flag, so the text
    // is still there afterwards. Code can still close it with an answer.
    fireEvent.press(screen.getByLabelText(/dismiss/));
    expect(screen.getByText('stay here')).toBeTruthy();
    await act(async () => {
      navigator.pop('answer');
    });
    await expect(closed).resolves.toBe('answer');
    expect(screen.queryByText('stay here')).toBeNull();

    await act(async () => {
      void navigator.showDialog(<Text>tap outside</Text>);
    });
    fireEvent.press(screen.getByLabelText(/dismiss/));
    expect(screen.queryByText('tap outside')).toBeNull();
  });

  it('shows the error page in place of a page that fails to build, with a way back', async () => {
    // React reports an error caught by a boundary through console.error, so the mock keeps the
    // expected failure out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = renderNavigator();
    await screen.findByText('page /');
    await act(async () => {
      void navigator.pushNamed('/broken');
    });
    expect(await screen.findByText(/Oops! Something went wrong!/)).toBeTruthy();
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'TAKE ME BACK' }));
    });
    expect(navigator.currentRouteName).toBe('/');
  });

  it('counts the returns to a page once a page covering it is popped, not a dialog', async () => {
    const navigator = renderNavigator();
    await screen.findByText('page /');
    await act(async () => {
      void navigator.pushNamed('/counting');
    });
    expect(await screen.findByText('returns 0')).toBeTruthy();
    await act(async () => {
      void navigator.showDialog(<Text>a dialog</Text>);
    });
    await act(async () => {
      navigator.pop();
    });
    // The dialog covered the page without replacing it as the top page, so closing it is no
    // return.
    expect(screen.getByText('returns 0')).toBeTruthy();
    // Each round covers the page with /home and pops it again, so the count goes from 0 to 1 and
    // then to 2, which also shows that the page keeps its state while covered.
    for (const expected of ['returns 1', 'returns 2']) {
      await act(async () => {
        void navigator.pushNamed('/home');
      });
      await act(async () => {
        navigator.pop();
      });
      expect(await screen.findByText(expected)).toBeTruthy();
    }
  });
});
