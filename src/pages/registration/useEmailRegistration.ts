import { useAppServices } from '../../components/default/AppServicesProvider';
import { ErrorDialog } from '../../components/default/ErrorDialog';
import { useRequests } from '../../components/default/useRequests';
import { startsAppWideReaction } from '../../controllers/network/AppWideReactions';
import { RegistrationRequests } from '../../data/requests/RegistrationRequests';
import { failureNotice, logFailure } from '../../helpers/FailureNotice';
import { LocalizationsHelper } from '../../helpers/LocalizationsHelper';
import { useLocalization } from '../../LocalizationLayer';
import type { User } from '../../models/account/User';
import type { LocalizationsItem } from '../../models/data/LocalizationsItem';
import { PassedData } from '../../models/PassedData';
import type { UserRegistration } from '../../models/registration/UserRegistration';
import { PostLoginChain } from '../../postLogin/PostLoginChain';
import { RoutePredicates } from '../../routing/AppNavigator';
import { useAppNavigator, useCurrentRoute } from '../../routing/NavigatorContext';
import { useScreenPresence } from '../../routing/useScreenPresence';

/** The form's fields as the service names them in its refusals. */
export type RegistrationField = 'firstname' | 'lastname' | 'email' | 'password';

export interface EmailRegistrationSend {
  /** Sends the registration and moves on; a refusal for one of `fields` goes to `showUnderField`. */
  register(
    registration: UserRegistration,
    fields: readonly RegistrationField[],
    showUnderField: (field: RegistrationField, message: string) => void,
  ): Promise<void>;
}

/**
 * The registration's road once the form is filled: the request, the stored token and user, the
 * learner's language, then the licence gate or the post-login chain.
 */
export function useEmailRegistration(): EmailRegistrationSend {
  const navigator = useAppNavigator();
  const route = useCurrentRoute();
  const stillShown = useScreenPresence();
  const services = useAppServices();
  const { controller } = useLocalization();
  const requests = useRequests((all, context) => new RegistrationRequests(all, context));
  const chain = useRequests(
    (all, context) => new PostLoginChain({ navigator, context, route: () => route }, all),
  );

  const showFailure = (
    failure: unknown,
    fields: readonly RegistrationField[],
    showUnderField: (field: RegistrationField, message: string) => void,
  ) => {
    // Logout and the forced screens take over the stack themselves.
    if (startsAppWideReaction(failure)) return;
    const notice = failureNotice(failure, ['firstname', 'lastname', 'email', 'password']);
    if (notice.kind === 'field') {
      // A password message has no field to go under when the form has none.
      const field = notice.field as RegistrationField;
      if (fields.includes(field)) showUnderField(field, notice.message);
      return;
    }
    ErrorDialog.show(navigator, notice.message);
  };

  /** The service's entry of the current locale; a failed look-up only means no language is sent. */
  const currentLanguageEntry = async (helper: LocalizationsHelper): Promise<LocalizationsItem | null> => {
    const code = controller.state.locale.toString().toLowerCase();
    try {
      return await helper.getCurrentLocalizationData(code);
    } catch (failure) {
      logFailure('GET localizations after the registration', failure);
      return null;
    }
  };

  const applyLanguage = async () => {
    const helper = new LocalizationsHelper({ storage: services.storage, network: services.network });
    const locale = controller.state.locale;
    const entry = await currentLanguageEntry(helper);
    const layer = { localization: controller };
    if (entry) {
      helper
        .setLanguage(entry, layer)
        .catch((failure: unknown) => logFailure('PATCH account (language)', failure));
    }
    helper
      .updateCurrentLocalization(locale, layer)
      .catch((failure: unknown) => logFailure('re-applying the locale', failure));
  };

  const moveOn = (user: User) => {
    if (user.actions?.agreementAccepted === 1) {
      chain.checkNotifications().catch((failure: unknown) => logFailure('the post-login chain', failure));
      return;
    }
    void navigator.pushNamedAndRemoveUntil('/eulaScreen', new PassedData({ user }), RoutePredicates.none);
  };

  const register: EmailRegistrationSend['register'] = async (registration, fields, showUnderField) => {
    let user: User;
    try {
      user = await requests.registerUser(registration, { withLocale: true });
      if (!user.authToken) throw new Error('the registration reply carries no token');
    } catch (failure) {
      logFailure('POST registration', failure);
      if (stillShown()) showFailure(failure, fields, showUnderField);
      return;
    }
    try {
      // The licence gate and the chain read the account with it.
      await services.storage.saveAuthToken(user.authToken);
    } catch (failure) {
      logFailure('storing the new token', failure);
      if (stillShown()) ErrorDialog.show(navigator, null);
      return;
    }
    services.storage.saveUser(user).catch((failure: unknown) => logFailure('storing the new user', failure));
    await applyLanguage();
    if (stillShown()) moveOn(user);
  };

  return { register };
}
