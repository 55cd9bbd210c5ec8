/*
 * Renders ProgressBar against a test service that answers with chosen counts, then checks the
 * request, the segments' colours and widths, and what is drawn when there is nothing to show or
 * the load fails. The service and the localisation start once and are shared by all tests, so each
 * test resets the service and sets its handler before it renders. Drawing follows the reply
 * asynchronously, so the tests wait for an element or a request before they read styles.
 */
import { render, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';

import { AppLocale } from '../../config/AppLocale';
import { LocalizationLayer } from '../../LocalizationLayer';
import { NudgeletTimelineCount } from '../../models/nudgelets/NudgeletTimelineCount';
import { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { screenSetup } from '../../testing/ScreenHarness';
import { reply, TestService } from '../../testing/TestService';
import { AppServicesProvider } from '../default/AppServicesProvider';
import type { ProgressBarProps } from './ProgressBar';
import { ProgressBar } from './ProgressBar';

const service = new TestService();
// The services and the localisation the screens under test get, without a navigator around the bar.
const setup = screenSetup(service);
beforeAll(async () => {
  await service.start();
  await setup.localization.start(new AppLocale('en'));
});
afterAll(() => service.stop());

/**
 * Builds a new record on each call with the same default id. The bar reloads on the id and the
 * refresh key, so a fresh object in a re-render causes no request by itself.
 */
function training(id = 7): ProgramTraining {
  const record = new ProgramTraining();
  record.id = id;
  return record;
}

/**
 * Kept apart from draw so that a re-render can pass the same providers around new content; with a
 * different root the bars would mount anew instead of updating.
 */
function tree(content: ReactNode) {
  return (
    <AppServicesProvider services={setup.services}>
      <LocalizationLayer controller={setup.localization}>{content}</LocalizationLayer>
    </AppServicesProvider>
  );
}

function draw(content: ReactNode) {
  return render(tree(content));
}

/**
 * Resolves once the request has reached the service, which can be before the counts are drawn;
 * callers still wait for what they check. The props are spread last, so a case can override
 * markProgressBar.
 */
async function show(counts: object, props: Partial<ProgressBarProps> = {}, status = 200) {
  service.reset();
  service.handler = reply(status, counts);
  const view = draw(<ProgressBar training={training()} markProgressBar={false} {...props} />);
  await waitFor(() => expect(service.seen).toHaveLength(1));
  return view;
}

function segmentStyle(i: number) {
  return StyleSheet.flatten(screen.getByTestId(`progressBarSegment${i}`).props.style);
}

/**
 * Waiting for the first segment is enough, since all segments are drawn in the same render. It
 * suits only the segmented bar: the strip layout has no segment 0.
 */
async function colours(total: number): Promise<string[]> {
  await screen.findByTestId('progressBarSegment0');
  return Array.from({ length: total }, (_, i) => segmentStyle(i).backgroundColor as string);
}

/**
 * The base colours as CSS text, without the alpha byte: 0xff86acd8 in the bar becomes #86acd8
 * here. Marked segments have shades of their own, written out in the cases.
 */
const done = '#86acd8';
const allDone = '#8fc191';
const fresh = '#bcbdc1';
const coming = '#eef5fc';

// Spied anew for each test, so the failure test's check on console.debug counts only its own
// calls.
beforeEach(() => {
  jest.spyOn(console, 'debug').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});
// Also undoes the Dimensions spy, so a width of 360 does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

describe('ProgressBar', () => {
  it("asks for the training's item counts", async () => {
    await show({ completed: 1, new: 0, total: 2 });
    await screen.findByTestId('progressBarSegment0');
    expect(service.seen[0].method).toBe('GET');
    expect(service.seen[0].url).toBe('/api/trainings/7/nudgelets/total');
  });

  // With 3 completed and 1 new of 6, segments 0 to 2 are done, 3 is new and 4 and 5 are still to
  // come. Marking without an index recolours segment 3, the first one not completed; with index 4
  // the mark moves there and segment 3 goes back to the new colour. An index alone changes
  // nothing.
  it.each([
    ['no mark', { completed: 3, new: 1, total: 6 }, {}, [done, done, done, fresh, coming, coming]],
    [
      'the next item marked',
      { completed: 3, new: 1, total: 6 },
      { markProgressBar: true },
      [done, done, done, '#959595', coming, coming],
    ],
    [
      'the shown item marked',
      { completed: 3, new: 1, total: 6 },
      { markProgressBar: true, index: 4 },
      [done, done, done, fresh, '#517ebc', coming],
    ],
    [
      'all done, the shown item marked',
      { completed: 6, new: 0, total: 6 },
      { markProgressBar: true, index: 2 },
      [allDone, allDone, '#4caf50', allDone, allDone, allDone],
    ],
    [
      'an index without the mark flag',
      { completed: 6, new: 0, total: 6 },
      { index: 2 },
      [allDone, allDone, allDone, allDone, allDone, allDone],
    ],
  ])('colours the segments with %s', async (_case, counts, props, expected) => {
    await show(counts, props);
    expect(await colours(expected.length)).toEqual(expected);
    // Finding no segment one past the expected list shows that the bar draws no extra ones.
    expect(screen.queryByTestId(`progressBarSegment${expected.length}`)).toBeNull();
  });

  it('gives a screen 360 wide and eight items segments 45 wide, the last without a separator', async () => {
    const real = Dimensions.get('window');
    // Has to be in place before the render, because the bar takes its width from the window; 360 /
    // 8 gives the 45 checked below.
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: 360 });
    await show({ completed: 2, new: 2, total: 8 });
    await screen.findByTestId('progressBarSegment0');
    for (let i = 0; i < 8; i++) expect(segmentStyle(i).width).toBe(45);
    expect(segmentStyle(0).borderRightColor).toBe('#f5f5f5');
    expect(segmentStyle(7).borderRightWidth).toBeUndefined();
  });

  // A segment is laid out at least as wide as its separator; one no wider shows only the separator.
  const hairline = StyleSheet.hairlineWidth;
  // The totals sit on both sides of the switch to the strip. With a hairline of 0.5, for example,
  // they are 760, 720 and 719, giving widths of about 0.474, exactly 0.5 and about 0.5007;
  // equality still counts as the strip.
  it.each([
    ['narrower than its separator', Math.floor(360 / hairline) + 40, true],
    ['as wide as its separator', 360 / hairline, true],
    ['just wider than its separator', Math.floor(360 / hairline) - 1, false],
  ])('draws segments %s as one strip of its colour and the last segment', async (_case, total, strip) => {
    const real = Dimensions.get('window');
    jest.spyOn(Dimensions, 'get').mockReturnValue({ ...real, width: 360 });
    await show({ completed: 3, new: 1, total });
    // The last segment is drawn in both layouts, so it is the one element that can be awaited in
    // every case.
    const last = await screen.findByTestId(`progressBarSegment${total - 1}`);
    expect(StyleSheet.flatten(last.props.style)).toMatchObject({
      width: 360 / total,
      backgroundColor: coming,
    });
    expect(StyleSheet.flatten(last.props.style).borderRightWidth).toBeUndefined();
    // The role sits on an ancestor of the segment, so the walk goes up until it finds it; if it
    // runs out of parents, the expectation below fails.
    let bar = last.parent;
    while (bar && bar.props.accessibilityRole !== 'progressbar') bar = bar.parent;
    expect(bar?.props).toMatchObject({
      accessibilityRole: 'progressbar',
      accessibilityValue: { min: 0, max: total, now: 3 },
    });
    if (strip) {
      expect(StyleSheet.flatten(screen.getByTestId('progressBarSeparators').props.style)).toMatchObject({
        width: (total - 1) * hairline,
        height: 10,
        backgroundColor: '#f5f5f5',
      });
      // The pattern does not match progressBarSeparators, so the only hit is the last segment.
      expect(screen.queryAllByTestId(/^progressBarSegment/)).toHaveLength(1);
    } else {
      expect(screen.queryByTestId('progressBarSeparators')).toBeNull();
      expect(await colours(4)).toEqual([done, done, done, fresh]);
      expect(screen.queryAllByTestId(/^progressBarSegment/)).toHaveLength(total);
    }
  });

  // Each case meets a different condition: the first has a total but nothing completed or new, the
  // second has a new item but a total of 0, which could not divide the width.
  it.each([
    ['nothing done and nothing new', { completed: 0, new: 0, total: 5 }],
    ['no items', { completed: 0, new: 1, total: 0 }],
  ])('draws no bar at all with %s', async (_case, counts) => {
    await show(counts);
    // The pending strip has no progressbar role either, so without this wait the next check would
    // pass before the counts arrived.
    await waitFor(() => expect(screen.queryByTestId('progressBarPending')).toBeNull());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  // The first reply fails on its status, the second on its body despite the 200.
  it.each([
    ['a refusal', 500, {}],
    ['a 200 reply that is no count', 200, { completed: 'three' }],
  ])('keeps the empty strip after %s', async (_case, status, body) => {
    await show(body, {}, status);
    // The failed load's outcome reaches the log; the strip is unchanged.
    await waitFor(() => expect(console.debug).toHaveBeenCalled());
    // The same height as the drawn bar, so the space it takes does not change.
    expect(StyleSheet.flatten(screen.getByTestId('progressBarPending').props.style).height).toBe(10);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the counts its holder loaded and asks for none, beside a bar that loads its own', async () => {
    service.reset();
    service.handler = reply(200, { completed: 3, new: 0, total: 3 });
    // The service reports 3 of 3 while the given counts start at 1 of 3, so the colours tell which
    // source each bar used.
    const bars = (completed: number, refreshKey: number) => (
      <>
        <View testID="given">
          <ProgressBar
            training={training()}
            markProgressBar={false}
            refreshKey={refreshKey}
            counts={NudgeletTimelineCount.fromJson({ completed, new: 1, total: 3 })}
          />
        </View>
        <View testID="own">
          <ProgressBar training={training()} markProgressBar={false} refreshKey={refreshKey} />
        </View>
      </>
    );
    const view = draw(bars(1, 1));
    // Both bars use the same segment test IDs, so the search is limited to one wrapper. It returns
    // an empty list while a bar is loading, which lets waitFor try again.
    const segmentsOf = (testID: string) =>
      within(screen.getByTestId(testID))
        .queryAllByTestId(/^progressBarSegment/)
        .map((segment) => StyleSheet.flatten(segment.props.style).backgroundColor);
    await waitFor(() => expect(segmentsOf('own')).toEqual([allDone, allDone, allDone]));
    expect(segmentsOf('given')).toEqual([done, fresh, coming]);
    // Two bars but one request: the one with given counts sent none.
    expect(service.seen).toHaveLength(1);

    // A new refresh key reloads only the bar that loads its own; the other shows its holder's counts.
    view.rerender(tree(bars(2, 2)));
    await waitFor(() => expect(service.seen).toHaveLength(2));
    expect(segmentsOf('given')).toEqual([done, done, fresh]);
  });
});
