/*
 * Checks which states `LocalizationBloc` emits for its events and when two of its states count as
 * equal. The bloc's handler has no asynchronous step, so the tests read `emitted` straight after
 * `add`, without waiting. A fresh bloc and an empty list are made before each test.
 */
import { AppLocale } from '../../config/AppLocale';
import { LocalizationBloc } from './LocalizationBloc';
import { LocalizationEvent, UpdateLocalization } from './LocalizationEvent';
import type { LocalizationState } from './LocalizationState';
import { LocalizationInitial, LocalizationUpdated } from './LocalizationState';

class OtherEvent extends LocalizationEvent {}

let bloc: LocalizationBloc;
let emitted: LocalizationState[];

beforeEach(() => {
  bloc = new LocalizationBloc();
  emitted = [];
  // The starting state is not handed to a new listener, so `emitted` holds only what the events of
  // the test bring about.
  bloc.subscribe((state) => emitted.push(state));
});

describe('LocalizationBloc', () => {
  it('starts in LocalizationInitial with English, without a country', () => {
    expect(bloc.state).toBeInstanceOf(LocalizationInitial);
    expect(bloc.state.locale).toEqual(new AppLocale('en'));
  });

  it('emits one LocalizationUpdated with the locale of an UpdateLocalization', () => {
    bloc.add(new UpdateLocalization(new AppLocale('de', 'DE')));
    expect(emitted).toHaveLength(1);
    expect(emitted[0]).toBeInstanceOf(LocalizationUpdated);
    expect(emitted[0].locale).toEqual(new AppLocale('de', 'DE'));
  });

  // Three events give two states: the second `de-DE` equals the current state and is dropped. Each
  // event has its own `AppLocale` object, so the comparison goes by value.
  it('passes on the same locale twice in a row only once, and a change again', () => {
    bloc.add(new UpdateLocalization(new AppLocale('de', 'DE')));
    bloc.add(new UpdateLocalization(new AppLocale('de', 'DE')));
    bloc.add(new UpdateLocalization(new AppLocale('fr')));
    expect(emitted.map((state) => state.locale.tag)).toEqual(['de-DE', 'fr']);
  });

  it('passes on English after the initial English state, since the kinds differ', () => {
    bloc.add(new UpdateLocalization(new AppLocale('en')));
    expect(emitted.map((state) => state.constructor)).toEqual([LocalizationUpdated]);
  });

  it('maps any other event to no state', () => {
    expect(bloc.mapEventToState(new OtherEvent())).toBeNull();
    bloc.add(new OtherEvent());
    expect(emitted).toEqual([]);
  });
});

describe('LocalizationState', () => {
  const de = new AppLocale('de');
  // The rows cover both halves of `equals`: the second differs in locale only, the third in kind
  // only. The last shows that a locale passed in equals the same one taken by default.
  it.each([
    ['two updates to de', new LocalizationUpdated(de), new LocalizationUpdated(new AppLocale('de')), true],
    [
      'updates to de and de-AT',
      new LocalizationUpdated(de),
      new LocalizationUpdated(new AppLocale('de', 'AT')),
      false,
    ],
    [
      'the initial state and an update to en',
      new LocalizationInitial(),
      new LocalizationUpdated(new AppLocale('en')),
      false,
    ],
    ['two initial states', new LocalizationInitial(), new LocalizationInitial(new AppLocale('en')), true],
  ])('counts %s as equal: %p', (_case, one, other, equal) => {
    expect(one.equals(other)).toBe(equal);
  });
});
