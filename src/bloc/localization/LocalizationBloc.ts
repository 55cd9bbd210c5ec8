import { Bloc } from '../Bloc';
import { LocalizationEvent, UpdateLocalization } from './LocalizationEvent';
import type { LocalizationState } from './LocalizationState';
import { LocalizationInitial, LocalizationUpdated } from './LocalizationState';

/**
 * Tells the screens below it that the language was changed, so that they redraw in the new one. It
 * calls and stores nothing: the event carries the locale and the state hands it on.
 */
export class LocalizationBloc extends Bloc<LocalizationEvent, LocalizationState> {
  constructor(initialState: LocalizationState = new LocalizationInitial()) {
    super(initialState);
    this.on(LocalizationEvent, (event, emit) => {
      const state = this.mapEventToState(event);
      if (state) emit(state);
    });
  }

  /** The state an event leads to; null for an event that changes nothing. */
  mapEventToState(event: LocalizationEvent): LocalizationState | null {
    return event instanceof UpdateLocalization ? new LocalizationUpdated(event.locale) : null;
  }
}
