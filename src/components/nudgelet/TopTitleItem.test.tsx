/*
 * Tests the item header in two settings. The first group renders it over in-memory storage and
 * checks what the stored branding, the goal and a redraw do to it; since the branding is read
 * asynchronously after mounting, a test must let that read settle before it looks at the pattern.
 * The second group runs it inside the screen harness with a navigator and follows the goal chip to
 * the details page and back.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { AppServices } from '../../helpers/AppServices';
import { StorageHelper } from '../../helpers/StorageHelper';
import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import type { PassedData } from '../../models/PassedData';
import { Branding } from '../../models/programs/Branding';
import { MemoryStores } from '../../platform/storage/MemoryStores';
import { renderScreen, screenSetup } from '../../testing/ScreenHarness';
import { TestService } from '../../testing/TestService';
import { AppServicesProvider } from '../default/AppServicesProvider';
import { TopTitleItem } from './TopTitleItem';

/**
 * Packed as 0xAARRGGBB: alpha ff, then 3a86dd, which the style shows as '#3a86dd'.
 */
const blue = 0xff3a86dd;

/**
 * The defaults apply only to omitted arguments: an explicit null stays null, so goal(4, null,
 * null) has an id and nothing else.
 */
function goal(id: number | null, title: string | null = 'Empathy', color: string | null = '#ff0000') {
  return Object.assign(new ReinforcementGoal(), { id, title, color });
}

/**
 * Tells three cases apart: undefined stores no branding at all, while null and an empty text store
 * a branding that carries that value as its pattern.
 */
async function storageWith(pattern?: string | null): Promise<StorageHelper> {
  const storage = new StorageHelper(new MemoryStores());
  if (pattern !== undefined)
    await storage.saveBranding(Object.assign(new Branding(), { color: '#00aa00', pattern }));
  return storage;
}

/** Renders the header over services whose storage is the given one; it asks the service nothing. */
function renderOver(storage: StorageHelper, ui: ReactElement) {
  // The function throws when called, since the header is meant to work from storage alone.
  const services = new AppServices(() => {
    throw new Error('the header sends no request');
  }, storage);
  // The services are created once outside the wrapper, so a rerender hands the header the same
  // object.
  const wrapper = ({ children }: { children: ReactNode }) => (
    <AppServicesProvider services={services}>{children}</AppServicesProvider>
  );
  return render(ui, { wrapper });
}

/** The pattern image the header tiles, by its asset path; null for the plain colour. */
const shownPattern = (): string | null =>
  screen.getByTestId('topTitleItemPattern').props.source?.testUri?.replace(/^(\.\.\/)+/, '') ?? null;
/**
 * The colour sits on the outer area, not on the pattern, so it can be read whether or not an image
 * is shown.
 */
const areaColour = () =>
  StyleSheet.flatten(screen.getByTestId('topTitleItemArea').props.style).backgroundColor;

// Lets the header's one read of the stored branding complete.
const settle = () => act(async () => undefined);

describe('TopTitleItem', () => {
  it('shows the title in white on the given colour, with at most the given lines', async () => {
    renderOver(
      await storageWith(),
      <TopTitleItem backgroundColor={blue} title="Active listening" maxLines={2} />,
    );
    const title = screen.getByRole('header', { name: 'Active listening' });
    expect(title.props.numberOfLines).toBe(2);
    expect(StyleSheet.flatten(title.props.style)).toMatchObject({ color: '#ffffff', fontSize: 18 });
    expect(areaColour()).toBe('#3a86dd');
    // The checks above need no branding, but the read is still under way; waiting inside act keeps
    // its outcome from arriving after the test has ended.
    await settle();
  });

  // A successful read replaces the given pattern even when it brings nothing: null is turned into
  // an empty text, which falls back to the default name. Only a failed read, as with no branding
  // stored, keeps the given one. So 'waves' survives undefined but not null or ''.
  it.each<[string, string | null | undefined, string | null | undefined, boolean, string | null]>([
    // case, given pattern, stored pattern (undefined: nothing stored), showPattern, image shown
    ['no branding stored keeps the given pattern', 'waves', undefined, true, 'assets/patterns/waves.png'],
    [
      'no branding and no pattern shows the default',
      null,
      undefined,
      true,
      'assets/patterns/leadership-pattern.png',
    ],
    ['a stored pattern takes the given one’s place', 'waves', 'dots', true, 'assets/patterns/dots.png'],
    ['a stored empty pattern shows the default', 'waves', '', true, 'assets/patterns/leadership-pattern.png'],
    [
      'a stored branding without a pattern shows the default',
      'waves',
      null,
      true,
      'assets/patterns/leadership-pattern.png',
    ],
    ['a stored pattern the app lacks shows the plain colour', 'waves', 'stripes', true, null],
    ['showPattern false shows the plain colour', 'waves', 'dots', false, null],
  ])('%s', async (_case, pattern, stored, showPattern, image) => {
    renderOver(
      await storageWith(stored),
      <TopTitleItem backgroundColor={blue} title="Title" pattern={pattern} showPattern={showPattern} />,
    );
    // Before this the header still shows the pattern from its props; looking earlier would find
    // waves where dots is expected.
    await settle();
    expect(shownPattern()).toBe(image);
    expect(areaColour()).toBe('#3a86dd');
  });

  it('keeps the given pattern when the stored branding does not read', async () => {
    const stores = new MemoryStores();
    // Written straight to the preferences under the branding's key, because saveBranding would
    // store a readable value. The failed read must end in the header's catch, leaving grid in
    // place.
    await (await stores.preferences.load()).setString(StorageHelper.brandingKey, 'not json');
    renderOver(
      new StorageHelper(stores),
      <TopTitleItem backgroundColor={blue} title="Title" pattern="grid" />,
    );
    await settle();
    expect(shownPattern()).toBe('assets/patterns/grid.png');
  });

  // The id alone decides: a goal without title and colour still gets its chip, one with both but
  // no id does not.
  it.each<[string, boolean, ReinforcementGoal | null]>([
    ['a goal with an id', true, goal(4)],
    ['a goal with an id and nothing else', true, goal(4, null, null)],
    ['a goal without an id', false, goal(null)],
    ['no goal', false, null],
  ])('with %s shows the chip and the strip: %p', async (_case, shown, reinforcementGoal) => {
    renderOver(
      await storageWith(),
      <TopTitleItem
        backgroundColor={blue}
        title="Title"
        lineColor={0xfff5f5f5}
        reinforcementGoal={reinforcementGoal}
      />,
    );
    await settle();
    expect(screen.queryByTestId('reinforcementGoalNudgeletItem') !== null).toBe(shown);
    const strip = screen.queryByTestId('topTitleItemStrip');
    // The chip and the strip must come and go together, since the chip is anchored to the bottom
    // edge and the strip gives it room there.
    expect(strip !== null).toBe(shown);
    if (strip)
      expect(StyleSheet.flatten(strip.props.style)).toMatchObject({ height: 20, backgroundColor: '#f5f5f5' });
  });

  it('keeps its first title and colours through a redraw, yet follows the goal it is given', async () => {
    const view = renderOver(await storageWith(), <TopTitleItem backgroundColor={blue} title="First" />);
    await settle();
    // Title and colour were captured in state at the first render, so the new values are ignored;
    // the goal is read from the props each time, so the chip appears.
    view.rerender(<TopTitleItem backgroundColor={0xffff0000} title="Second" reinforcementGoal={goal(4)} />);
    expect(screen.getByText('First')).toBeTruthy();
    expect(screen.queryByText('Second')).toBeNull();
    expect(areaColour()).toBe('#3a86dd');
    expect(screen.getByRole('button', { name: 'Empathy' })).toBeTruthy();
  });
});

describe('TopTitleItem in the app', () => {
  // One service for the whole group, started before its tests and stopped after them; each test
  // builds its own setup on top.
  const service = new TestService();
  beforeAll(() => service.start());
  afterAll(() => service.stop());

  it("opens the goal's details with the program's title from the chip, once for a double tap", async () => {
    const setup = screenSetup(service);
    const empathy = goal(4);
    await renderScreen(
      setup,
      '/quizQuestionNudgelet',
      () => (
        <TopTitleItem
          backgroundColor={blue}
          title="Active listening"
          reinforcementGoal={empathy}
          programTitle="Leading teams"
        />
      ),
      () => screen.findByText('Active listening'),
    );
    // Both presses are sent before anything is awaited, so the second arrives while the first is
    // still being handled. The route list below must then hold the details page once, not twice.
    const chip = screen.getByRole('button', { name: 'Empathy' });
    fireEvent.press(chip);
    fireEvent.press(chip);
    await screen.findByText('page /reinforcementDetailsScreen');
    const names = setup.navigator.routes.map((route) => route.settings.name);
    expect(names).toEqual(['/quizQuestionNudgelet', '/reinforcementDetailsScreen']);
    const args = setup.navigator.topRoute?.settings.arguments as PassedData;
    // The details page gets the goal and the program's title together, as the data of its route
    // arguments.
    expect(args.data).toEqual({ reinforcementGoal: empathy, programTitle: 'Leading teams' });
    // Neither drawing the header nor opening the details may have sent the service a request.
    expect(service.seen).toHaveLength(0);

    // Popping redraws the screens, so it runs inside act.
    await act(async () => {
      setup.navigator.pop();
    });
    await waitFor(() => expect(setup.navigator.routes).toHaveLength(1));
    // The chip must work again after the return: a guard against double taps that was never
    // released would leave one route here.
    fireEvent.press(screen.getByRole('button', { name: 'Empathy' }));
    await waitFor(() => expect(setup.navigator.routes).toHaveLength(2));
  });
});
