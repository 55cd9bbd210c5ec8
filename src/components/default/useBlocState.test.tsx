/*
 * Drives small counter and language components through real blocs to check which bloc a provider
 * hands to a reader, who closes it, and when a new state is heard. A press adds an event, the
 * bloc's handler emits a state, and the subscribed component draws it as text for the test to
 * find. Providers are told apart by bloc class, so nested ones can serve different readers at
 * once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { Bloc } from '../../bloc/Bloc';
import { LocalizationBloc } from '../../bloc/localization/LocalizationBloc';
import { UpdateLocalization } from '../../bloc/localization/LocalizationEvent';
import type { LocalizationState } from '../../bloc/localization/LocalizationState';
import { AppLocale } from '../../config/AppLocale';
import { BlocProvider, useBloc } from './BlocProvider';
import { useBlocListener, useBlocState } from './useBlocState';

class Increment {}

class CounterBloc extends Bloc<Increment, number> {
  /**
   * The start value lets a test tell two nested counters apart, such as 10 and 20.
   */
  constructor(start = 0) {
    super(start);
    // The state is read when the event is handled, so two presses count to 2 instead of both
    // giving 1.
    this.on(Increment, (_event, emit) => emit(this.state + 1));
  }
}

/**
 * The button's name and its text both carry the label, so one counter can be pressed and its own
 * count read.
 */
function Counter({ label = 'count' }: { label?: string }) {
  const bloc = useBloc(CounterBloc);
  const count = useBlocState(bloc);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => bloc.add(new Increment())}
    >
      <Text>{`${label} ${count}`}</Text>
    </Pressable>
  );
}

function Language() {
  const locale = useBlocState(useBloc(LocalizationBloc)).locale;
  return <Text>{`language ${locale.tag}`}</Text>;
}

describe('BlocProvider and useBlocState', () => {
  it('makes the bloc once, and redraws the reader with each new state', () => {
    const create = jest.fn(() => new CounterBloc());
    render(
      <BlocProvider create={create}>
        <Counter />
      </BlocProvider>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'count' }));
    fireEvent.press(screen.getByRole('button', { name: 'count' }));
    expect(screen.getByText('count 2')).toBeTruthy();
    expect(create).toHaveBeenCalledTimes(1);
  });

  // The counter reads the inner bloc; the outer one belongs to the test, so it must stay open for
  // its owner.
  it('closes the bloc it made when it unmounts, and never one it was given', () => {
    const made = new CounterBloc();
    const given = new CounterBloc();
    const view = render(
      <BlocProvider value={given}>
        <BlocProvider create={() => made}>
          <Counter />
        </BlocProvider>
      </BlocProvider>,
    );
    view.unmount();
    expect([made.isClosed, given.isClosed]).toEqual([true, false]);
  });

  it('gives each reader the nearest bloc of its kind', () => {
    render(
      <BlocProvider create={() => new LocalizationBloc()}>
        <BlocProvider create={() => new CounterBloc(10)}>
          <Counter label="outer" />
          <BlocProvider create={() => new CounterBloc(20)}>
            <Counter label="inner" />
            <Language />
          </BlocProvider>
        </BlocProvider>
      </BlocProvider>,
    );
    // Only the nearest bloc gets the event: 20 becomes 21 while the outer one stays at 10.
    fireEvent.press(screen.getByRole('button', { name: 'inner' }));
    expect(screen.getByText('inner 21')).toBeTruthy();
    expect(screen.getByText('outer 10')).toBeTruthy();
    // The language reader has to look past two counter providers to reach the outermost one.
    expect(screen.getByText('language en')).toBeTruthy();
  });

  it('fails a reader without a provider of its kind', () => {
    // React also logs an error thrown while rendering; the stub keeps this expected one out of the
    // test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <BlocProvider create={() => new CounterBloc()}>
          <Language />
        </BlocProvider>,
      ),
    ).toThrow('BlocProvider of LocalizationBloc');
    jest.restoreAllMocks();
  });

  // In development strict mode runs effects, cleans them up and runs them again, so a bloc closed
  // by that first cleanup must not be the one left serving the counter.
  it('keeps a working bloc when strict mode mounts the provider twice', () => {
    render(
      <StrictMode>
        <BlocProvider create={() => new CounterBloc()}>
          <Counter />
        </BlocProvider>
      </StrictMode>,
    );
    fireEvent.press(screen.getByRole('button', { name: 'count' }));
    expect(screen.getByText('count 1')).toBeTruthy();
  });
});

describe('useBlocListener', () => {
  it('hears the new states only, never the one at mount', () => {
    const bloc = new LocalizationBloc();
    const heard: LocalizationState[] = [];
    function Listener() {
      useBlocListener(bloc, (state) => heard.push(state));
      return null;
    }
    render(<Listener />);
    act(() => bloc.add(new UpdateLocalization(new AppLocale('de', 'DE'))));
    // The bloc already had a state at mount, so a single entry shows that it was not delivered.
    expect(heard.map((state) => state.locale.tag)).toEqual(['de-DE']);
  });
});
