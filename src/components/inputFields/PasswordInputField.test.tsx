/*
 * Renders the password field with translated English texts and drives it as a user, a form key or
 * a controller would. The first group types texts against rule sets and reads the rule card
 * together with the validity reports; the second covers the show/hide button, colours, hint and
 * form handling. The isFocused prop is set directly, because the card and the text colour follow
 * that flag and not the input's own focus.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Translator } from '../../helpers/localization/Translator';
import { Sss } from '../../models/account/Sss';
import { renderTranslated, translatorFor } from '../../testing/renderTranslated';
import { FormKey } from './FormKey';
import type { PasswordInputFieldProps } from './PasswordInputField';
import { PasswordInputField } from './PasswordInputField';
import { TextFieldController } from './TextFieldController';

let translator: Translator;
// Loaded once for all tests; show needs it, so it has to be ready before the first render.
beforeAll(async () => {
  translator = await translatorFor('en');
});

const rules = (json: object) => Sss.fromJson(json);
/**
 * The card lists these as length, digits, upper case, which is not the order of the keys here.
 */
const eightUpperDigit = rules({
  password_minimal_characters: 8,
  password_minimal_uppercase_characters: 1,
  password_minimal_numerical_characters: 1,
});

/**
 * The string has to match the whole label, so the button's 'Show password' is not picked up. It
 * finds nothing when another hint key is given, because the hint is also the label.
 */
const field = () => screen.getByLabelText('Password');
const card = () => screen.queryByTestId('passwordRequirements');
/** The card's entries in order; a met rule leaves an empty entry. */
function entries(): string[] {
  const shown = card();
  if (!shown) return [];
  // An entry without a 'Contains' text becomes an empty string and not a gap, so the positions of
  // the other rules stay comparable.
  return shown.children.map((entry: ReturnType<typeof screen.getByTestId> | string) =>
    typeof entry === 'string' ? entry : (within(entry).queryByText(/Contains/)?.props.children ?? ''),
  );
}

function show(props: PasswordInputFieldProps = {}) {
  return renderTranslated(translator, <PasswordInputField {...props} />);
}

describe('PasswordInputField', () => {
  describe('the rule card', () => {
    it('lists the unmet rules in order and reports the validity on every edit', () => {
      const onValidityChanged = jest.fn();
      const onChanged = jest.fn();
      // No focus event is fired: the flag alone lets the card appear.
      show({ sss: eightUpperDigit, isFocused: true, onValidityChanged, onChanged });
      fireEvent.changeText(field(), 'abc');
      expect(entries()).toEqual([
        'Contains at least 8 characters',
        'Contains at least 1 digits',
        'Contains at least 1 uppercase letters',
      ]);
      expect(onChanged).toHaveBeenLastCalledWith('abc');
      expect(onValidityChanged).toHaveBeenLastCalledWith(false);

      // The digit is there now, but four characters are short of eight and none is upper case. The
      // met rule empties its entry in place, so the others do not move up.
      fireEvent.changeText(field(), 'abc4');
      expect(entries()).toEqual([
        'Contains at least 8 characters',
        '',
        'Contains at least 1 uppercase letters',
      ]);

      // Eight characters with one digit and one capital meet all three rules, and the whole card
      // goes rather than showing three empty entries.
      fireEvent.changeText(field(), 'abc4efgH');
      expect(card()).toBeNull();
      expect(onValidityChanged).toHaveBeenLastCalledWith(true);
      // Three edits give exactly three reports. Typing also changes the controller, and its notice
      // must not cause a second check of the same text.
      expect(onValidityChanged).toHaveBeenCalledTimes(3);
    });

    // Each row gives the rules, the typed text and the messages left over. 'Ab1' has two letters
    // of three, one lower-case letter of two and no special character, so all three rules stay
    // listed. The emoji counts twice because it takes two UTF-16 units.
    it.each<[string, object, string, string[]]>([
      [
        'every class',
        {
          password_minimal_alphabetical_characters: 3,
          password_minimal_lowercase_characters: 2,
          password_minimal_special_characters: 1,
        },
        'Ab1',
        [
          'Contains at least 3 letters',
          'Contains at least 2 lowercase letters',
          'Contains at least 1 special characters',
        ],
      ],
      [
        'a space and a double quote count as upper-case letters',
        { password_minimal_uppercase_characters: 2 },
        ' "',
        [],
      ],
      [
        'an Arabic-Indic digit is no digit',
        { password_minimal_numerical_characters: 1 },
        '٣',
        ['Contains at least 1 digits'],
      ],
      ['the hyphen and full stop are special', { password_minimal_special_characters: 2 }, 'a-b.', []],
      ['an emoji counts as two letters', { password_minimal_alphabetical_characters: 2 }, '😀', []],
    ])('%s', (_case, json, typed, listed) => {
      show({ sss: rules(json), isFocused: true });
      fireEvent.changeText(field(), typed);
      // Empty entries are dropped, so an expected empty list also holds when the card is gone
      // altogether.
      expect(entries().filter(Boolean)).toEqual(listed);
    });

    // The same 'abc' brings up the card in the first test, so here its absence comes from the
    // props. Counts of zero or below ask for nothing.
    it.each<[string, PasswordInputFieldProps]>([
      ['not focused', { sss: eightUpperDigit, isFocused: false }],
      ['without rules', { isFocused: true }],
      [
        'with counts of 0, negative or missing',
        {
          sss: rules({ password_minimal_characters: 0, password_minimal_special_characters: -2 }),
          isFocused: true,
        },
      ],
    ])('shows no card %s', (_case, props) => {
      show(props);
      fireEvent.changeText(field(), 'abc');
      expect(card()).toBeNull();
    });

    // An empty demand and no rule set at all differ: the first is checked and found met, the
    // second is never checked.
    it('reports true on every edit when no rule is set, and nothing without a rule set', () => {
      const withEmpty = jest.fn();
      const { unmount } = show({
        sss: rules({ password_minimal_characters: 0 }),
        onValidityChanged: withEmpty,
      });
      fireEvent.changeText(field(), 'a');
      fireEvent.changeText(field(), 'ab');
      // Comparing the full call list also shows that mounting with an empty text reports nothing.
      expect(withEmpty.mock.calls).toEqual([[true], [true]]);
      // Removed before the second field is rendered, so that looking up by label finds a single
      // input.
      unmount();
      const without = jest.fn();
      const onChanged = jest.fn();
      show({ onValidityChanged: without, onChanged });
      fireEvent.changeText(field(), 'a');
      expect(onChanged).toHaveBeenCalledWith('a');
      expect(without).not.toHaveBeenCalled();
    });

    // 'abcdefgH' has the length and the capital but no digit, so only the middle entry is filled.
    // The report arrives without any edit, from the check made on mounting.
    it('checks a pre-filled password and one the program sets like typed text', () => {
      const controller = new TextFieldController('abcdefgH');
      const onValidityChanged = jest.fn();
      show({ sss: eightUpperDigit, isFocused: true, controller, onValidityChanged });
      expect(entries()).toEqual(['', 'Contains at least 1 digits', '']);
      expect(onValidityChanged).toHaveBeenLastCalledWith(false);
      // Sets the text past the input, so only the field's listener on the controller can trigger
      // the check; act lets the redraw finish before the card is looked up.
      act(() => {
        controller.setText('abcdefgH9');
      });
      expect(card()).toBeNull();
      expect(onValidityChanged).toHaveBeenLastCalledWith(true);
    });
  });

  describe('the field', () => {
    it('hides the text until the button shows it, and hides it again', () => {
      show();
      // The loose pattern fits both 'Show password' and 'Hide password', so one lookup serves
      // before and after a press.
      const toggle = () => screen.getByRole('button', { name: /password/i });
      expect(field().props.secureTextEntry).toBe(true);
      expect(toggle()).toHaveAccessibleName('Show password');
      // The icon's test id carries its code point. The lookup includes elements hidden from
      // accessibility, so the glyph is found even if only the button is exposed to screen readers.
      expect(screen.getByTestId('icon:59401', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(toggle());
      expect(field().props.secureTextEntry).toBe(false);
      expect(toggle()).toHaveAccessibleName('Hide password');
      expect(screen.getByTestId('icon:59400', { includeHiddenElements: true })).toBeTruthy();
      fireEvent.press(toggle());
      expect(field().props.secureTextEntry).toBe(true);
    });

    // Only the caller's flag changes here; the outline follows the focus node instead.
    it.each<[string, boolean, string]>([
      ['focused', true, '#3a86dd'],
      ['not focused', false, '#151b21'],
    ])('colours its text %s', (_case, isFocused, color) => {
      show({ isFocused });
      expect(StyleSheet.flatten(field().props.style).color).toBe(color);
    });

    it('takes its hint from the key it is given', () => {
      show({ hintKey: 'new_password' });
      // Looked up by placeholder, because the label changes along with the hint.
      expect(screen.getByPlaceholderText('New password')).toBeTruthy();
    });

    it("shows the caller's validator message, or runs the edit handler without one", () => {
      const formKey = new FormKey();
      const onChanged = jest.fn();
      const { unmount } = show({ formKey, validator: () => 'Wrong password' });
      // Validating stores the error in the field's state, so it runs inside act to have the
      // message drawn before it is looked up.
      act(() => {
        expect(formKey.validate()).toBe(false);
      });
      expect(screen.getByText('Wrong password')).toBeTruthy();
      // The error colour wins over the other states, and the outline stays at 1.5 because the
      // field is empty and unfocused; with text or focus it would be 3.
      expect(StyleSheet.flatten(field().props.style)).toMatchObject({
        borderColor: '#f44336',
        borderWidth: 1.5,
      });
      // Unmounting releases the form key, which the next field then binds again.
      unmount();
      const onValidityChanged = jest.fn();
      const onSaved = jest.fn();
      show({ formKey, onChanged, onSaved, sss: eightUpperDigit, onValidityChanged });
      fireEvent.changeText(field(), 'abc');
      act(() => {
        // Without a validator, validating repeats the edit handling and shows no error, so the
        // answer is true although 'abc' breaks the rules. The validity callback is what tells the
        // screen about those.
        expect(formKey.validate()).toBe(true);
        formKey.save();
      });
      // One call comes from typing and one from validating; saving adds none.
      expect(onChanged.mock.calls).toEqual([['abc'], ['abc']]);
      expect(onValidityChanged).toHaveBeenCalledTimes(2);
      expect(onSaved).toHaveBeenCalledWith('abc');
    });
  });
});
