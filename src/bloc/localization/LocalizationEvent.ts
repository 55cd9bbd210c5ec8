import type { AppLocale } from '../../config/AppLocale';

/** The events of `LocalizationBloc`. */
export abstract class LocalizationEvent {}

/** The language was changed: the screens below redraw in `locale`. */
export class UpdateLocalization extends LocalizationEvent {
  constructor(readonly locale: AppLocale) {
    super();
  }
}
