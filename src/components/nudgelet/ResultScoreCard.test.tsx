/*
 * Checks the score card's text in two languages, its toggle, its single random draw and its
 * absence without numbers. The random source is pinned where a sentence is expected, so each
 * expected text follows from the draw. The translators are loaded once before the tests and shared
 * by them.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { Translator } from '../../helpers/localization/Translator';
import { renderTranslated, translatorFor } from '../../testing/renderTranslated';
import { ResultScoreCard } from './ResultScoreCard';

/**
 * Filled by beforeAll, which runs after the it.each tables are built; rows therefore hold
 * functions such as () => english, since the bare variable would still be undefined there.
 */
let english: Translator;
let german: Translator;
beforeAll(async () => {
  english = await translatorFor('en');
  german = await translatorFor('de');
});

const card = () => screen.getByRole('button');
const isOpen = () => card().props.accessibilityState.expanded;
/**
 * Gives null instead of throwing when no icon has the code point, and also looks among elements
 * hidden from accessibility.
 */
const arrow = (codePoint: number) =>
  screen.queryByTestId(`icon:${codePoint}`, { includeHiddenElements: true });

describe('ResultScoreCard', () => {
  it.each([
    ['English', () => english, '0 out of 10 points'],
    ['German', () => german, '0 von 10 Punkten'],
  ])('reads the score in %s with both numbers as decimal texts', (_language, translator, text) => {
    // A score of 0 is a real score: a plain falsy check in the card would leave it out.
    renderTranslated(translator(), <ResultScoreCard scored={0} total={10} leaderboard={false} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(arrow(59406)).toBeTruthy();
  });

  it('opens and closes on taps, showing the one sentence it drew each time', () => {
    // Without a leaderboard there are four sentences: 0.6 * 4 = 2.4, floored to place 2,
    // stay_on_track.
    const random = jest.fn(() => 0.6);
    renderTranslated(english, <ResultScoreCard scored={3} total={5} leaderboard={false} random={random} />);
    const sentence = 'Stay on track and keep up the good work!';
    expect(isOpen()).toBe(false);
    expect(arrow(59427)).toBeTruthy();
    expect(screen.queryByText(sentence)).toBeNull();

    fireEvent.press(card());
    expect(isOpen()).toBe(true);
    expect(arrow(59425)).toBeTruthy();
    expect(screen.getByText(sentence)).toBeTruthy();

    fireEvent.press(card());
    expect(screen.queryByText(sentence)).toBeNull();
    fireEvent.press(card());
    expect(screen.getByText(sentence)).toBeTruthy();
    // Three toggles and their redraws still count one draw, because the key is chosen in a
    // useState initializer.
    expect(random).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'Want to earn more points? Answer your next nudgelets on time.'],
    [true, 'Check out the leaderboard to see how you compare.'],
  ])('with the leaderboard flag %p the last draw reads %p', (leaderboard, sentence) => {
    // The same draw lands on the last place of either list: floor(0.99999 * 4) = 3 and
    // floor(0.99999 * 5) = 4.
    renderTranslated(
      english,
      <ResultScoreCard scored={3} total={5} leaderboard={leaderboard} random={() => 0.99999} />,
    );
    fireEvent.press(card());
    expect(screen.getByText(sentence)).toBeTruthy();
  });

  it.each([
    ['no score', null, 10],
    ['no total', 3, null],
    ['neither', undefined, undefined],
  ])('with %s leaves the card out', (_case, scored, total) => {
    const view = renderTranslated(english, <ResultScoreCard scored={scored} total={total} leaderboard />);
    expect(view.toJSON()).toBeNull();
  });
});
