/*
 * Renders the open, completed and closed item cards with English texts and checks what a learner
 * can see, hear and press. The tests start from one default item and override only the fields a
 * case is about, then go through a shared render helper that picks the card. The translator is the
 * only state they share, and it has to be loaded before the first render. The first group compares
 * the cards on common ground such as titles, verdicts, introductions and goals, and the later
 * groups cover what belongs to a single card. Press handling is tested with promises that are
 * settled by hand, so a press can be made while an earlier one is still running.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { Translator } from '../../helpers/localization/Translator';
import { Nudgelet } from '../../models/nudgelets/Nudgelet';
import { Points } from '../../models/nudgelets/Points';
import { ReinforcementGoal } from '../../models/nudgelets/ReinforcementGoal';
import { renderTranslated, translatorFor } from '../../testing/renderTranslated';
import { ClosedNudgeletCard } from './ClosedNudgeletCard';
import { CompletedNudgeletCard } from './CompletedNudgeletCard';
import { OpenNudgeletCard } from './OpenNudgeletCard';

// Noon UTC, so the day is 5 March 2024 in every zone the tests run in.
const fifthOfMarch = Date.UTC(2024, 2, 5, 12) / 1000;

/**
 * Selects the component in the render helper; the tables use it to run one check over several
 * cards.
 */
type Card = 'open' | 'completed' | 'closed';

/**
 * A field left out keeps the default item's value, while null replaces it, which is how a row asks
 * for an item without points or without a goal.
 */
interface ItemChanges {
  type?: string | null;
  title?: string | null;
  introduction?: string | null;
  points?: Points | null;
  reinforcementGoal?: ReinforcementGoal | null;
  createdDate?: number | null;
  endDate?: number | null;
}

/**
 * The changes are assigned last and so win over the defaults. The default introduction holds both
 * markup and a short code, so a single item serves to test that both are removed.
 */
function item(changes: ItemChanges = {}): Nudgelet {
  return Object.assign(
    new Nudgelet(),
    {
      id: 7,
      type: 'quiz_question',
      title: 'Active listening',
      introduction: '<p>Listen <b>first</b>{_rsc-12-3_}, then speak.</p>',
      createdDate: fifthOfMarch,
      endDate: fifthOfMarch,
    },
    changes,
  );
}

/**
 * The arguments are the correct flag, the extra points earned and the most that can be earned;
 * null means the number is absent.
 */
function points(correct: number | null, extra: number | null, maxExtra: number | null): Points {
  return Object.assign(new Points(), { correct, extraPoints: extra, maxExtraPoints: maxExtra });
}

/**
 * The title and colour stay the same whatever the id, so a missing badge can be put down to the
 * null id alone.
 */
const goal = (id: number | null) =>
  Object.assign(new ReinforcementGoal(), { id, title: 'Empathy', color: '#00ff00' });

/**
 * Filled in beforeAll because loading is asynchronous. The it.each tables are built before that
 * hook runs, so they cannot use it; only test bodies can.
 */
let translator: Translator;
beforeAll(async () => {
  translator = await translatorFor('en');
});

function show(ui: ReactElement) {
  return renderTranslated(translator, ui);
}

/**
 * The closed card takes neither the training type nor the action, so both are ignored for it. The
 * default mock is created anew on each call, so press counts do not carry over between tests.
 */
function card(kind: Card, nudgelet: Nudgelet, trainingType: string | null, action = jest.fn()) {
  switch (kind) {
    case 'open':
      return show(<OpenNudgeletCard nudgelet={nudgelet} trainingType={trainingType} onPress={action} />);
    case 'completed':
      return show(<CompletedNudgeletCard nudgelet={nudgelet} trainingType={trainingType} onPress={action} />);
    case 'closed':
      return show(<ClosedNudgeletCard nudgelet={nudgelet} />);
  }
}

/**
 * Gives the badge's text, or null when no verdict is drawn. The pattern is anchored at both ends,
 * so a longer text that merely contains one of the words is not taken for the badge.
 */
const verdict = () => screen.queryByText(/^(Correct|Incorrect)$/)?.props.children ?? null;

/** A promise the test settles by hand: an action still under way. */
function pending() {
  // The empty function only gives the variable a first value. The Promise constructor runs its
  // callback at once, so the real resolver is in place before the object is returned.
  let settle: () => void = () => undefined;
  const promise = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { promise, settle };
}

describe('item cards', () => {
  // None of the 5 extra points were earned, so only the correct flag can make this right; the next
  // one is the reverse, with the flag at 0 and 2 of 2 extras.
  const right = points(1, 0, 5);
  const allExtras = points(0, 2, 2);
  const someExtras = points(0, 1, 2);
  const noExtras = points(0, null, null);
  // Two points earned with no known maximum: the numbers cannot be compared, so the verdict is
  // Incorrect.
  const halfKnown = points(null, 2, null);
  // The fourth column only words the test's name, and the fifth is the object the card gets. The
  // open and closed rows carry points that would read as correct, to show that these cards draw no
  // verdict even then.
  it.each<[Card, string, string | null, string, Points | null, string, string | null]>([
    // card, item type, training type, points, title shown, verdict shown
    ['completed', 'quiz_question', 'assessment', 'correct 1', right, 'Active listening', 'Correct'],
    ['completed', 'quiz_question', 'assessment', 'all extras', allExtras, 'Active listening', 'Correct'],
    ['completed', 'quiz_question', 'assessment', 'some extras', someExtras, 'Active listening', 'Incorrect'],
    ['completed', 'open_question', 'assessment', 'no extras', noExtras, 'Active listening', 'Incorrect'],
    ['completed', 'open_question', 'assessment', 'no maximum', halfKnown, 'Active listening', 'Incorrect'],
    ['completed', 'quiz_question', 'assessment', 'no points', null, 'Active listening', null],
    ['completed', 'survey_question', 'assessment', 'correct 1', right, 'Active listening', null],
    ['completed', 'quiz_question', 'reinforcement', 'correct 1', right, 'Active listening', null],
    ['open', 'quiz_question', 'assessment', 'correct 1', right, 'Active listening', null],
    ['open', 'quiz_question', 'reinforcement', 'no points', null, 'Active listening', null],
    ['closed', 'quiz_question', 'assessment', 'correct 1', right, 'Question', null],
    ['closed', 'survey_question', 'assessment', 'no points', null, 'Question', null],
    ['closed', 'notification', 'assessment', 'no points', null, 'Active listening', null],
  ])(
    'the %s card of a %s item in a %p training with %s shows %p and the verdict %p',
    (kind, type, trainingType, _points, given, title, shown) => {
      card(kind, item({ type, points: given }), trainingType);
      expect(screen.getByText(title)).toBeTruthy();
      expect(verdict()).toBe(shown);
    },
  );

  // The title is an empty string, not null, so the fallback to the name of the item's type has to
  // cover empty text too.
  it.each<[Card, string, string]>([
    ['open', 'quiz_question', 'Question'],
    ['completed', 'survey_question', 'Survey question'],
  ])('the %s card of an untitled %s item is titled %p', (kind, type, title) => {
    card(kind, item({ title: '', type }), null);
    expect(screen.getByText(title)).toBeTruthy();
  });

  it.each<[Card]>([['open'], ['completed']])(
    'the %s card shows the introduction as plain text without short codes',
    (kind) => {
      // The completed card leaves the introduction out in an assessment training, so another
      // training type is needed here.
      card(kind, item(), 'reinforcement');
      expect(screen.getByText('Listen first, then speak.')).toBeTruthy();
    },
  );

  it.each<[Card, string, ReinforcementGoal | null, boolean]>([
    ['open', 'a goal with an id', goal(3), true],
    ['open', 'a goal without an id', goal(null), false],
    ['completed', 'a goal with an id', goal(3), true],
    ['completed', 'no goal', null, false],
  ])('the %s card with %s shows the goal badge: %p', (kind, _goal, reinforcementGoal, shown) => {
    card(kind, item({ reinforcementGoal }), 'reinforcement');
    expect(screen.queryByTestId('nudgeletGoalBadge') !== null).toBe(shown);
    // The goal's title is looked up as an accessibility label, so the badge must be announced by
    // name as well as drawn.
    expect(screen.queryByLabelText('Empathy') !== null).toBe(shown);
  });
});

describe('OpenNudgeletCard', () => {
  // One flag covers both the ribbon and the date, because the two appear and disappear together
  // with the training type.
  it.each<[string | null, number | undefined, string, boolean]>([
    // training type, index, caption, ribbon and date shown
    ['reinforcement', undefined, 'OPEN', true],
    ['assessment', 0, 'START', false],
    ['assessment', 2, 'OPEN', false],
    ['assessment', undefined, 'OPEN', false],
  ])('in a %p training at index %p says %p; ribbon and date: %p', (trainingType, index, caption, dated) => {
    // Rendered directly, since the shared helper has no way to pass an index.
    show(
      <OpenNudgeletCard nudgelet={item()} trainingType={trainingType} onPress={jest.fn()} index={index} />,
    );
    expect(screen.getByRole('button', { name: caption })).toBeTruthy();
    expect(screen.queryByLabelText('NEW') !== null).toBe(dated);
    expect(screen.queryByText('05 Mar 2024') !== null).toBe(dated);
  });

  it('sizes the NEW ribbon by its label and paints it in red over a faint red shadow', () => {
    // The label NEW has three characters, so the badge is 10 * 3 + 70 = 100 wide; the ribbon box
    // is then 100 - 45 = 55 and the shadow box 100 - 37 = 63.
    show(<OpenNudgeletCard nudgelet={item()} trainingType="reinforcement" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByTestId('newNudgeletBadge').props.style)).toMatchObject({
      width: 100,
      height: 30,
    });
    // Flattening merges a style array into one object, so the check does not depend on how the
    // style was put together.
    const fill = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(fill('ribbon')).toMatchObject({ left: 10, top: 10, width: 55, backgroundColor: '#f44336' });
    expect(fill('ribbonShadow')).toMatchObject({
      left: 6,
      width: 63,
      backgroundColor: 'rgba(255, 0, 0, 0.2)',
    });
  });

  it('ignores further presses while the opening it started is under way', async () => {
    const opening = pending();
    const onPressed = jest.fn(() => opening.promise);
    show(<OpenNudgeletCard nudgelet={item()} trainingType="reinforcement" onPress={onPressed} />);
    const button = screen.getByRole('button', { name: 'OPEN' });
    fireEvent.press(button);
    // The second press comes before the promise settles, so it must not reach the handler.
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    // Settling inside an awaited act lets the card's follow-up work and any state update finish;
    // without it the next press could still find the card busy.
    await act(async () => opening.settle());
    fireEvent.press(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
  });
});

describe('CompletedNudgeletCard', () => {
  it.each<[string, Points | null, string | null]>([
    ['3 of 5 extra points', points(null, 3, 5), '3/5 pts'],
    ['no maximum', points(null, 3, null), null],
    ['no points', null, null],
  ])('with %s shows the points text %p', (_points, given, text) => {
    card('completed', item({ points: given }), 'reinforcement');
    // Looks for any text that ends in the unit, so a half-known pair such as "3/null pts" would be
    // caught as well.
    expect(screen.queryByText(/pts$/)?.props.children ?? null).toBe(text);
  });

  it('in an assessment training leaves out the introduction and the completion date', () => {
    // The item has an introduction and a date by default, so their absence below comes from the
    // training type. Its points yield both a verdict and a points text, so the button's name has
    // all three parts to join.
    card('completed', item({ points: points(1, 2, 2) }), 'assessment');
    expect(screen.getByRole('button', { name: 'Active listening, Correct, 2/2 pts' })).toBeTruthy();
    expect(screen.queryByText('Listen first, then speak.')).toBeNull();
    expect(screen.queryByText('05 Mar 2024')).toBeNull();
    expect(screen.getByText('2/2 pts')).toBeTruthy();
  });

  it('opens on a tap anywhere and ignores taps until that opening ends', async () => {
    const opening = pending();
    const onTap = jest.fn(() => opening.promise);
    card('completed', item(), 'reinforcement', onTap);
    // The whole card is one button. Outside an assessment its name has no verdict, and without
    // points no points text, which leaves the title alone.
    const whole = screen.getByRole('button', { name: 'Active listening' });
    fireEvent.press(whole);
    fireEvent.press(whole);
    expect(onTap).toHaveBeenCalledTimes(1);
    await act(async () => opening.settle());
    fireEvent.press(whole);
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('ClosedNudgeletCard', () => {
  it('is not tappable and shows the locked icon', () => {
    card('closed', item({ type: 'notification' }), 'assessment');
    expect(screen.queryByRole('button')).toBeNull();
    // The icon is decoration and may be hidden from accessibility, where the query would pass over
    // it without this option.
    expect(screen.getByTestId('icon:59419', { includeHiddenElements: true })).toBeTruthy();
  });
});
