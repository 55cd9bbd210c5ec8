/*
 * Exercises the onboarding through a real navigator, real translations and in-memory storage, with
 * every other route drawn as a text that names it. Each test opens the onboarding, then swipes or
 * presses, and checks the page state, the route that follows or the stored flag. Swipes are faked
 * as scroll events, and time moves only when a test advances it. The stores and the app flavour
 * are shared between tests, so the hooks renew the first and put back the second.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { ScrollView, StyleSheet, Text } from 'react-native';

import { AppServicesProvider } from '../../components/default/AppServicesProvider';
import { AppLocale } from '../../config/AppLocale';
import { Config, Flavor } from '../../config/Flavor';
import { ViewKeys } from '../../config/keys/ViewKeys';
import { AppServices } from '../../helpers/AppServices';
import { Translator } from '../../helpers/localization/Translator';
import { StorageHelper } from '../../helpers/StorageHelper';
import { PassedData } from '../../models/PassedData';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { AppNavigator } from '../../routing/AppNavigator';
import { AppNavigatorView } from '../../routing/AppNavigatorView';
import type { RouteSettings } from '../../routing/AppRoute';
import { useCurrentRoute } from '../../routing/NavigatorContext';
import { OnboardingView } from './OnboardingView';

/**
 * The tests look for SKIP and GET STARTED, so they also check that the captions are put in
 * capitals. There is no entry for the back label, which the tests therefore find by its bare key,
 * 'back'.
 */
const texts = {
  skip_intro: 'Skip',
  get_started: 'Get started',
  onboarding_introduction_text: 'Welcome',
  onboarding_nudgelet_info_text: 'Nudgelets are short',
  onboarding_timing_text: 'Answer on time',
  onboarding_competitive_text: 'Compare your progress',
};

// The jest window is 750 wide: one page per 750 pixels of scroll.
const pageWidth = 750;

type Element = ReturnType<typeof screen.getByTestId>;

/**
 * Prints the route's name and its arguments as JSON, so one text match checks both where the
 * learner landed and what was passed along. Arguments that are not PassedData print as 'none'.
 */
function Named() {
  const route = useCurrentRoute();
  const args = route?.settings.arguments;
  const data = args instanceof PassedData ? JSON.stringify(args.data) : 'none';
  return <Text>{`page ${route?.settings.name} ${data}`}</Text>;
}

/**
 * Held outside the tests so that storedFlag can read what the screen under test has written.
 */
let stores: MemoryStores;
/**
 * The flavour is a global setting that some tests overwrite; this copy is what afterEach puts
 * back.
 */
const flavor = Config.appFlavor;

/**
 * Returns the navigator so that a test can inspect or spy on the stack.
 */
async function openOnboarding() {
  const storage = new StorageHelper(stores);
  const translator = new Translator();
  // The texts must be in place before the first render, since the tests match on translated
  // captions.
  await translator.use(new AppLocale('en'), texts);
  const navigator = new AppNavigator((settings: RouteSettings) =>
    settings.name === '/onboarding' ? <OnboardingView /> : <Named />,
  );
  // Turns any attempt to build a service into an error, so a request slipped into the onboarding
  // would show up here.
  const services = new AppServices(() => {
    throw new Error('the onboarding talks to no service');
  }, storage);
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={services}>
      <I18nextProvider i18n={translator.i18n}>{children}</I18nextProvider>
    </AppServicesProvider>
  );
  render(<AppNavigatorView navigator={navigator} title="Nudgelet" initialRouteName="/onboarding" />, {
    wrapper: Wrapper,
  });
  // Waits for the first page's text, so that no test acts on a screen that is not drawn yet.
  await screen.findByTestId(ViewKeys.onboardingIntroductionText);
  return navigator;
}

/** Scrolls the pager to a page (fractions lie between pages) and lets the page dots settle. */
function swipeTo(page: number) {
  // The screen divides the offset by the measured width, so page 2.4 sends 2.4 * 750 = 1800 and
  // reads back as 2.4.
  act(() => {
    fireEvent.scroll(screen.getByTestId('onboardingPager'), {
      nativeEvent: {
        contentOffset: { x: page * pageWidth, y: 0 },
        layoutMeasurement: { width: pageWidth, height: 1334 },
        contentSize: { width: 4 * pageWidth, height: 1334 },
      },
    });
  });
  act(() => jest.advanceTimersByTime(500));
}

/** The moving column of the page that holds the element with the key. */
function pageColumn(key: string): { opacity?: unknown; transform?: unknown } {
  // A page off screen is hidden from screen readers, not from view.
  let node: Element | null = screen.getByTestId(key, { includeHiddenElements: true });
  // Climbs from the text to the nearest ancestor whose style has an opacity, which is where the
  // page's fade and shift are set. Styles may be arrays, hence the flattening.
  while (node) {
    const style = StyleSheet.flatten(node.props.style);
    if (style && 'opacity' in style) return style;
    node = node.parent;
  }
  throw new Error(`no moving column above ${key}`);
}

/** Whether the flag reached the disk: a new process on the same installation reads it. */
async function storedFlag(): Promise<boolean> {
  // Lets pending timers and the promises waiting on them finish, so that a write still under way
  // is not cut off by the restart.
  await act(() => jest.runOnlyPendingTimersAsync());
  // The flag is then read through a new helper, so the answer cannot come from anything the first
  // helper kept in memory.
  stores.restart();
  return new StorageHelper(stores).getCompletedOnboarding();
}

beforeEach(() => {
  // The page dots animate on timers; the tests move them on by hand.
  jest.useFakeTimers();
  // Every test starts with fresh stores, so a flag stored by one is not seen by the next.
  stores = new MemoryStores();
});
afterEach(() => {
  Config.appFlavor = flavor;
  // Several tests spy on prototypes, which are shared by all instances; without this the spies
  // would leak into later tests.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('OnboardingView', () => {
  it.each([
    [Flavor.NUDGELET, 'page /codeRegistrationScreen none'],
    [Flavor.ORX, 'page /emailLoginScreen {"autoFocusEmailField":true}'],
  ])(
    'in the %s flavour a skip on the first page stores the flag and replaces it by %p',
    async (name, page) => {
      // The flavour is read when the onboarding ends, so it has to be set before the press.
      Config.appFlavor = name;
      const navigator = await openOnboarding();
      expect(screen.queryByRole('button', { name: 'back' })).toBeNull();

      // The async act lets the storing of the flag settle, as the screen changes route only after
      // that.
      await act(async () => {
        fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
      });

      expect(await screen.findByText(page)).toBeTruthy();
      // Nothing to pop proves that the onboarding was replaced and not merely covered, so the
      // learner cannot go back into it.
      expect(navigator.canPop()).toBe(false);
      expect(await storedFlag()).toBe(true);
    },
  );

  it('shows the button only on the last page, where skip is gone, and the button ends the onboarding', async () => {
    Config.appFlavor = Flavor.ORX;
    await openOnboarding();
    expect(screen.queryByTestId(ViewKeys.onboardingNextPageButton)).toBeNull();

    swipeTo(3);
    expect(screen.getByTestId(ViewKeys.onboardingNextPageButton)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SKIP' })).toBeNull();
    expect(screen.getByRole('button', { name: 'back' })).toBeTruthy();

    // Swiping back must undo the last page's state: the button goes and skip returns.
    swipeTo(2);
    expect(screen.queryByTestId(ViewKeys.onboardingNextPageButton)).toBeNull();
    expect(screen.getByRole('button', { name: 'SKIP' })).toBeTruthy();

    swipeTo(3);
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'GET STARTED' }));
    });
    expect(await screen.findByText('page /emailLoginScreen {"autoFocusEmailField":true}')).toBeTruthy();
    expect(await storedFlag()).toBe(true);
  });

  it('hides every page but the current one from screen readers', async () => {
    await openOnboarding();
    // Queries by test id pass over elements hidden from accessibility by default, so the pages
    // found are exactly those a screen reader can reach.
    const readable = () =>
      [0, 1, 2, 3].filter((index) => screen.queryByTestId(`onboardingPage:${index}`) !== null);
    expect(readable()).toEqual([0]);
    swipeTo(2);
    expect(readable()).toEqual([2]);
  });

  it('counts a page as current once more than half of it is in view', async () => {
    await openOnboarding();
    // 2.4 rounds to page 2, while 2.6 below rounds to 3, the last page, which brings the button.
    swipeTo(2.4);
    expect(screen.queryByTestId(ViewKeys.onboardingNextPageButton)).toBeNull();
    swipeTo(2.6);
    expect(screen.getByTestId(ViewKeys.onboardingNextPageButton)).toBeTruthy();
  });

  it('moves the pages with the swipe: the page in view is whole, the next one slides in faded', async () => {
    await openOnboarding();
    // Halfway between pages 1 and 2, each is half visible and sits half a page from the centre, so
    // the shift is 200 * 0.5 = 100 to either side. Page 0 is a page and a half away and fully
    // faded.
    swipeTo(1.5);
    expect(pageColumn(ViewKeys.onboardingIntroductionText)).toMatchObject({ opacity: 0 });
    expect(pageColumn(ViewKeys.onboardingNudgeletInfoText)).toMatchObject({
      opacity: 0.5,
      transform: [{ translateX: -100 }],
    });
    expect(pageColumn(ViewKeys.onboardingTimingText)).toMatchObject({
      opacity: 0.5,
      transform: [{ translateX: 100 }],
    });
  });

  it('draws the back control with icon 59432', async () => {
    await openOnboarding();
    swipeTo(1);
    const back = screen.getByRole('button', { name: 'back' });
    expect(within(back).getByTestId('icon:59432', { includeHiddenElements: true })).toBeTruthy();
  });

  it('goes back one page with the back control', async () => {
    // The pager's ref is private to the screen, so the spy sits on the prototype to catch its
    // scroll calls.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await openOnboarding();
    swipeTo(2);
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    // From page 2 the target is page 1, so the offset is 1 * 750. The faked swipe does not move
    // the pager itself, which is why the call is checked and not the resulting page.
    expect(scrollTo).toHaveBeenLastCalledWith({ x: pageWidth, animated: true });
  });

  it('opens the sign-in screen once however often the ending is pressed', async () => {
    const navigator = await openOnboarding();
    // The spy still calls through, so the navigation really happens and can be waited for.
    const replace = jest.spyOn(navigator, 'pushReplacementNamed');
    // Both presses fall in the same act, before the flag is stored and the route changes, which is
    // the gap the screen has to guard.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
      fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    });
    await screen.findByText('page /codeRegistrationScreen none');
    expect(replace).toHaveBeenCalledTimes(1);
  });

  it('still goes on to the sign-in screen when the flag cannot be stored', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const navigator = await openOnboarding();
    // Set after opening and before the press, so only the write at the end of the onboarding
    // fails.
    jest.spyOn(StorageHelper.prototype, 'saveCompletedOnboarding').mockRejectedValue(new Error('disk full'));
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'SKIP' }));
    });
    expect(await screen.findByText('page /codeRegistrationScreen none')).toBeTruthy();
    expect(navigator.canPop()).toBe(false);
  });
});
