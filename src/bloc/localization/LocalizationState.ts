import { AppLocale } from '../../config/AppLocale';

/** The states of `LocalizationBloc`: values, equal when of the same kind with the same locale. */
export abstract class LocalizationState {
  constructor(readonly locale: AppLocale) {}

  equals(other: unknown): boolean {
    return (
      other instanceof LocalizationState &&
      other.constructor === this.constructor &&
      other.locale.equals(this.locale)
    );
  }
}

/** The state the bloc starts in; its locale is English unless given, and no screen reads it. */
export class LocalizationInitial extends LocalizationState {
  constructor(locale: AppLocale = new AppLocale('en')) {
    super(locale);
  }
}

/** The language was changed to `locale`. */
export class LocalizationUpdated extends LocalizationState {}
