/*
 * Renders the input field and checks what its user sees and what its caller is told. Events are
 * fired at the native input, pass through the field's controller or focus node, and come back as
 * props, styles and callback calls. Validation is different: it runs only when a test calls the
 * form key, so an error never appears from typing alone. The helpers look up the elements anew at
 * each call, and each test renders its own field.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { DefaultInputField } from './DefaultInputField';
import { FocusNode } from './FocusNode';
import { FormKey } from './FormKey';
import { TextFieldController } from './TextFieldController';

/**
 * These are compared as exact strings with the rendered style. Red stands both for the outline in
 * error and for a counter outside its limits.
 */
const blue = '#3a86dd';
const dark = '#151b21';
const grey = '#bcbdc1';
const red = '#f44336';
const green = '#4caf50';

/**
 * The field uses its first hint as its accessibility label, so a test has to render it with "Your
 * name" for this to find it.
 */
const field = () => screen.getByLabelText('Your name');
/**
 * The input's style is an array of a shared style and the computed border; flattening merges them
 * into one object that can be matched.
 */
const style = (element: ReturnType<typeof field>) => StyleSheet.flatten(element.props.style);
const counter = () => screen.getByTestId('characterCounter');

/**
 * Imitates typing as two events, the new text and then the cursor at its end: "Anna" puts it at 4.
 * Either event can make the field report validity, so the test that counts reports fires its
 * events one by one instead.
 */
function type(text: string) {
  fireEvent.changeText(field(), text);
  fireEvent(field(), 'selectionChange', {
    nativeEvent: { selection: { start: text.length, end: text.length } },
  });
}

describe('DefaultInputField', () => {
  describe('its outline', () => {
    // The columns are the case, focused, text, error, colour and width. For the colour, an error
    // beats focus and focus beats content. The width ignores the error: it is 1.5 only while the
    // field is both empty and unfocused, otherwise 3.
    it.each<[string, boolean, string, boolean, string, number]>([
      ['empty, not focused', false, '', false, grey, 1.5],
      ['filled, not focused', false, 'Anna', false, dark, 3],
      ['empty, focused', true, '', false, blue, 3],
      ['filled, focused', true, 'Anna', false, blue, 3],
      ['empty, in error', false, '', true, red, 1.5],
      ['filled, in error', false, 'Anna', true, red, 3],
      ['empty, in error and focused', true, '', true, red, 3],
      ['filled, in error and focused', true, 'Anna', true, red, 3],
    ])('%s: the outline colour and width', (_case, focused, text, error, color, width) => {
      const formKey = new FormKey();
      render(
        <DefaultInputField
          textFieldPlaceholder="Your name"
          formKey={formKey}
          validator={() => (error ? 'Please enter your name' : null)}
        />,
      );
      if (text) type(text);
      if (focused) fireEvent(field(), 'focus');
      // The validator runs only here. The act call applies the resulting error state before the
      // style is read.
      act(() => {
        formKey.validate();
      });
      expect(style(field())).toMatchObject({ borderColor: color, borderWidth: width, borderRadius: 10 });
      expect(screen.queryByText('Please enter your name') !== null).toBe(error);
    });

    it('turns dark and thick after typing and leaving', () => {
      render(<DefaultInputField textFieldPlaceholder="Your name" />);
      fireEvent(field(), 'focus');
      type('Anna');
      fireEvent(field(), 'blur');
      // Leaving drops the focus colour but the text stays, so the outline is that of a filled
      // field.
      expect(style(field())).toMatchObject({ borderColor: dark, borderWidth: 3 });
    });
  });

  describe('its limits and counter', () => {
    // A text exactly as long as the minimum is long enough, so 5 of 5 is green. Without a minimum
    // even an empty text is green. A maximum that is not enforced lets the text grow past it, and
    // only the colour tells: 4/3 is red.
    it.each<[string, { minLength?: number; maxLength?: number }, string, string, string]>([
      ['too short', { minLength: 5, maxLength: 10 }, 'Ann', '3/10', red],
      ['long enough', { minLength: 5, maxLength: 10 }, 'Annab', '5/10', green],
      ['without a minimum', { maxLength: 10 }, '', '0/10', green],
      ['beyond the maximum, not enforced', { maxLength: 3 }, 'Anna', '4/3', red],
    ])('%s: the counter text and colour', (_case, limits, text, shown, color) => {
      render(<DefaultInputField textFieldPlaceholder="Your name" {...limits} />);
      if (text) type(text);
      expect(counter()).toHaveTextContent(shown);
      expect(style(counter()).color).toBe(color);
    });

    it('has no counter without a maximum, and enforces the maximum only when asked', () => {
      const { unmount } = render(<DefaultInputField textFieldPlaceholder="Your name" minLength={2} />);
      expect(screen.queryByTestId('characterCounter')).toBeNull();
      expect(field().props.maxLength).toBeUndefined();
      unmount();
      render(<DefaultInputField textFieldPlaceholder="Your name" maxLength={4} maxLengthEnforced />);
      // The native input gets a maximum only when one is given and enforced; otherwise the prop
      // stays undefined.
      expect(field().props.maxLength).toBe(4);
    });

    it('reports valid or invalid on every change of text or cursor', () => {
      const inputValid = jest.fn();
      const inputInvalid = jest.fn();
      render(
        <DefaultInputField
          textFieldPlaceholder="Your name"
          minLength={5}
          maxLength={10}
          inputValid={inputValid}
          inputInvalid={inputInvalid}
        />,
      );
      // The counter is computed while drawing, so it is red at once for 0 of 5 characters. The
      // callbacks wait for the first change of the controller.
      expect(style(counter()).color).toBe(red);
      fireEvent.changeText(field(), 'Anna');
      // The pairs are running totals, invalid first. "Anna" has 4 characters, below 5, and gives
      // [1, 0]; "Annab" has 5 and gives [1, 1].
      expect([inputInvalid.mock.calls.length, inputValid.mock.calls.length]).toEqual([1, 0]);
      fireEvent.changeText(field(), 'Annab');
      expect([inputInvalid.mock.calls.length, inputValid.mock.calls.length]).toEqual([1, 1]);
      expect(style(counter()).color).toBe(green);
      // Only the cursor moves here, yet the unchanged text is reported as valid once more.
      fireEvent(field(), 'selectionChange', { nativeEvent: { selection: { start: 1, end: 1 } } });
      expect([inputInvalid.mock.calls.length, inputValid.mock.calls.length]).toEqual([1, 2]);
    });

    it('never reports validity without a minimum', () => {
      const inputValid = jest.fn();
      const inputInvalid = jest.fn();
      render(
        <DefaultInputField
          textFieldPlaceholder="Your name"
          inputValid={inputValid}
          inputInvalid={inputInvalid}
        />,
      );
      // Typing changes both text and cursor, but without a minimum the field's listener returns
      // before it reaches either callback.
      type('Anna');
      expect(inputValid).not.toHaveBeenCalled();
      expect(inputInvalid).not.toHaveBeenCalled();
    });
  });

  describe('its parameters', () => {
    it('keeps the first hint when the parent draws it again with another', () => {
      const { rerender } = render(<DefaultInputField textFieldPlaceholder="Your name" />);
      // The hint is kept in state from the first drawing, and drawing again in the same place
      // keeps that state. Only a new mount would take the other hint.
      rerender(<DefaultInputField textFieldPlaceholder="Another hint" />);
      expect(screen.getByPlaceholderText('Your name')).toBeTruthy();
      expect(screen.queryByPlaceholderText('Another hint')).toBeNull();
    });

    it("shows the caller's controller, follows its changes and leaves it usable after unmount", () => {
      const controller = new TextFieldController('Anna');
      const onChanged = jest.fn();
      const { unmount } = render(
        <DefaultInputField
          textFieldPlaceholder="Your name"
          defaultInputFieldController={controller}
          onChanged={onChanged}
          maxLength={10}
        />,
      );
      expect(field().props.value).toBe('Anna');
      expect(style(field())).toMatchObject({ borderColor: dark, borderWidth: 3 });
      // A change made from outside redraws the mounted field through its subscription, hence the
      // act call.
      act(() => {
        controller.setText('Bruno');
      });
      expect(counter()).toHaveTextContent('5/10');
      // Now the other direction: input from the keyboard has to reach the caller's controller as
      // well as onChanged.
      fireEvent.changeText(field(), 'Brunos');
      expect(controller.text).toBe('Brunos');
      expect(onChanged).toHaveBeenCalledWith('Brunos');
      unmount();
      // The caller owns the controller, so the field may drop its own subscription on unmount but
      // must leave the controller working. Nothing is mounted any more, so no act call is needed.
      controller.setText('Carla');
      expect(controller.text).toBe('Carla');
    });

    // The node belongs to the caller, who reads the focus from it without asking the field.
    it("reports focus through the caller's focus node", () => {
      const focusNode = new FocusNode();
      render(<DefaultInputField textFieldPlaceholder="Your name" focusNode={focusNode} />);
      fireEvent(field(), 'focus');
      expect(focusNode.hasFocus).toBe(true);
      fireEvent(field(), 'blur');
      expect(focusNode.hasFocus).toBe(false);
    });

    it('validates and saves through its form key with the current handlers, and submits', () => {
      const formKey = new FormKey();
      const onSaved = jest.fn();
      const onFieldSubmitted = jest.fn();
      const { rerender } = render(
        <DefaultInputField textFieldPlaceholder="Your name" formKey={formKey} validator={() => 'old'} />,
      );
      // The form key stays the same while the handlers change. "Too short" can appear below only
      // if validation calls the newest validator and not the one from the first drawing.
      rerender(
        <DefaultInputField
          textFieldPlaceholder="Your name"
          formKey={formKey}
          validator={(text) => (text.length < 2 ? 'Too short' : null)}
          onSaved={onSaved}
          onFieldSubmitted={onFieldSubmitted}
        />,
      );
      type('A');
      act(() => {
        // The result is returned at once, but the error text is drawn only after act has finished,
        // so it is looked for outside the block.
        expect(formKey.validate()).toBe(false);
      });
      expect(screen.getByText('Too short')).toBeTruthy();
      type('Anna');
      act(() => {
        expect(formKey.validate()).toBe(true);
        // Saving is a separate step: it hands over the controller's text without running the
        // validator again.
        formKey.save();
      });
      expect(screen.queryByText('Too short')).toBeNull();
      expect(onSaved).toHaveBeenCalledWith('Anna');
      // The event carries no text; the callback receives what the controller holds.
      fireEvent(field(), 'submitEditing');
      expect(onFieldSubmitted).toHaveBeenCalledWith('Anna');
    });
  });
});
