/*
 * Drives the option list through its radio roles and labels, as a learner would meet it, and
 * checks both what is marked and what is reported. The list keeps the choice itself, so the tests
 * read it back from the accessibility state while onSelect shows only changes. The special cases
 * are a lone option, null entries and a list with nothing to show.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { QuizQuestionAnswer } from '../../models/nudgelets/QuizQuestionAnswer';
import { SelectAnswerList } from './SelectAnswerList';

/**
 * The id also serves as the order; the list under test reads only id and text and shows options as
 * given.
 */
function option(id: number, text: string): QuizQuestionAnswer {
  return Object.assign(new QuizQuestionAnswer(), { id, text, order: id });
}

/**
 * The ids start at 11, so they can't be mistaken for the places 0 to 2 by which the list remembers
 * a choice.
 */
const three = [option(11, 'Listen'), option(12, 'Interrupt'), option(13, 'Leave')];

const radios = () => screen.queryAllByRole('radio');
/**
 * Labels of the marked radios in display order; an array, so that two marked at once would fail a
 * test.
 */
const checked = () =>
  radios()
    .filter((radio) => radio.props.accessibilityState?.checked)
    .map((radio) => radio.props.accessibilityLabel);
/**
 * The row's style is an array with a possible null in it; flattening merges it into one object to
 * compare.
 */
const styleOf = (label: string) => StyleSheet.flatten(screen.getByRole('radio', { name: label }).props.style);

describe('SelectAnswerList', () => {
  it('shows every option as an unchecked radio of one group, none picked', () => {
    const onSelect = jest.fn();
    render(<SelectAnswerList options={three} onSelect={onSelect} />);
    expect(screen.getByTestId('selectAnswerList').props.accessibilityRole).toBe('radiogroup');
    expect(radios().map((radio) => radio.props.accessibilityLabel)).toEqual(['Listen', 'Interrupt', 'Leave']);
    expect(checked()).toEqual([]);
    expect(onSelect).not.toHaveBeenCalled();
    expect(styleOf('Listen')).toMatchObject({ borderColor: '#bcbdc1', backgroundColor: '#ffffff' });
  });

  it('reports a choice once, ignores the same choice again and moves to a new one', () => {
    const onSelect = jest.fn();
    render(<SelectAnswerList options={three} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Interrupt' }));
    fireEvent.press(screen.getByRole('radio', { name: 'Interrupt' }));
    // The second press finds its place already selected and returns before onSelect. The
    // comparison is with the very option object passed in.
    expect(onSelect.mock.calls).toEqual([[three[1]]]);
    expect(checked()).toEqual(['Interrupt']);
    expect(styleOf('Interrupt')).toMatchObject({ borderColor: '#3a86dd', backgroundColor: '#eef5fc' });

    fireEvent.press(screen.getByRole('radio', { name: 'Listen' }));
    expect(onSelect.mock.calls).toEqual([[three[1]], [three[0]]]);
    expect(checked()).toEqual(['Listen']);
    expect(styleOf('Interrupt')).toMatchObject({ borderColor: '#bcbdc1' });
  });

  it('keeps the choice when its owner redraws it with a new list', () => {
    const onSelect = jest.fn();
    const view = render(<SelectAnswerList options={three} onSelect={onSelect} />);
    fireEvent.press(screen.getByRole('radio', { name: 'Leave' }));
    // A new array and a new callback, but the same mounted component: its state holds place 2,
    // which still means Leave.
    view.rerender(<SelectAnswerList options={[...three]} onSelect={jest.fn()} />);
    expect(checked()).toEqual(['Leave']);
  });

  it('shows a lone option picked at once and reports nothing when it is tapped', () => {
    const onSelect = jest.fn();
    render(<SelectAnswerList options={[option(21, 'Continue')]} onSelect={onSelect} />);
    // Marked without a tap: with one option the selected place is 0 whatever the state holds, so
    // the press below counts as a repeat.
    expect(checked()).toEqual(['Continue']);
    fireEvent.press(screen.getByRole('radio', { name: 'Continue' }));
    expect(onSelect).not.toHaveBeenCalled();
  });

  // Nulls are filtered out before the length is checked, so a list of nulls ends up as empty as
  // the other two.
  it.each([
    ['an empty list', []],
    ['no list', null],
    ['a list of nulls', [null, null]],
  ])('with %s shows nothing', (_case, options) => {
    const view = render(<SelectAnswerList options={options} onSelect={jest.fn()} />);
    expect(view.toJSON()).toBeNull();
  });

  it('leaves out a null option of the reply and reports the real one tapped', () => {
    const onSelect = jest.fn();
    // Places are counted after filtering: Leave sits at place 1 of the shown rows, yet the tap
    // must report three[2], not the null at place 1 of the input.
    render(<SelectAnswerList options={[three[0], null, three[2]]} onSelect={onSelect} />);
    expect(radios()).toHaveLength(2);
    fireEvent.press(screen.getByRole('radio', { name: 'Leave' }));
    expect(onSelect).toHaveBeenCalledWith(three[2]);
  });
});
