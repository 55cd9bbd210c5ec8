/*
 * Checks the colours an answer box ends up with for each item type and flag, and that a missing
 * answer renders nothing. The expected values are CSS strings, so the cases cover the choice of
 * colours and their conversion together.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AnswerListItem } from './AnswerListItem';

describe('AnswerListItem', () => {
  // The flag matters in the first two cases only; the other types get the same neutral pair
  // whether it is true or false.
  it.each([
    ['quiz_question', true, '#ddf6de', '#4caf50'],
    ['quiz_question', false, '#ffe6e4', '#f44336'],
    ['survey_question', true, '#f5f5f5', '#151b21'],
    ['poll', false, '#f5f5f5', '#151b21'],
    [null, true, '#f5f5f5', '#151b21'],
  ])('a %p answer with the flag %p is filled %p, its border and text %p', (type, correct, fill, ink) => {
    render(<AnswerListItem itemType={type} correct={correct} text="Listen first" />);
    // The component passes an array of styles, which has to be flattened before single properties
    // can be compared.
    expect(StyleSheet.flatten(screen.getByTestId('answerListItem').props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: ink,
      borderWidth: 2,
      borderRadius: 10,
    });
    const text = screen.getByText('Listen first');
    expect(StyleSheet.flatten(text.props.style).color).toBe(ink);
    expect(text.props.numberOfLines).toBe(4);
  });

  it('without an answer text leaves the box out', () => {
    const view = render(<AnswerListItem itemType="quiz_question" correct text={null} />);
    expect(view.toJSON()).toBeNull();
  });
});
