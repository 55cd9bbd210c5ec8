/*
 * Holds the fixed endpoints as instance fields, each pairing a relative path with a name, and
 * lists them through one getter. The paths are stored exactly as written, because the Endpoint
 * constructor neither encodes nor fills in anything.
 */
import { Endpoint } from './Endpoint';

/** The named endpoints of the REST interface. */
export class Endpoints {
  /**
   * The name is separate from the path: here it has a hyphen where the path has a slash.
   */
  readonly loginDetails = new Endpoint('login/details', 'login-details');
  readonly login = new Endpoint('login', 'login');
  readonly logout = new Endpoint('logout', 'logout');
  readonly forgot = new Endpoint('forgot', 'forgot');
  readonly registrationDetails = new Endpoint('registration/details', 'registration-details');
  readonly registrationCode = new Endpoint('registration/code', 'registration-code');
  readonly registration = new Endpoint('registration', 'registration');
  readonly account = new Endpoint('account', 'account');
  readonly companies = new Endpoint('companies', 'companies');
  readonly programs = new Endpoint('programs', 'programs');
  readonly program = new Endpoint('program', 'program');
  readonly trainings = new Endpoint('', 'trainings');
  readonly localizations = new Endpoint('localizations', 'localizations');
  /**
   * Apart from its name, only the final slash sets this path apart from the one above.
   */
  readonly localization = new Endpoint('localizations/', 'localization');
  readonly support = new Endpoint('support', 'support');
  readonly ssoLogin = new Endpoint('sso/login/', 'sso-login');
  readonly ssoSuccess = new Endpoint('sso/success', 'sso-success');
  readonly ssoAccount = new Endpoint('sso/account', 'sso-account');
  /**
   * The braces are plain text to the constructor; unlike Endpoint.path, it puts no values into
   * them.
   */
  readonly questionnaireList = new Endpoint(
    '/programs/{program_id}/trainings/{training_id}/questionnaires',
    'questionnaire-list',
  );

  /** The endpoints in their fixed order. */
  get all(): readonly Endpoint[] {
    // Built by hand on each read, so a new field appears here only once it is added to this list
    // too.
    return [
      this.loginDetails,
      this.login,
      this.logout,
      this.forgot,
      this.registrationDetails,
      this.registrationCode,
      this.registration,
      this.account,
      this.companies,
      this.programs,
      this.program,
      this.trainings,
      this.localizations,
      this.localization,
      this.support,
      this.ssoLogin,
      this.ssoSuccess,
      this.ssoAccount,
      this.questionnaireList,
    ];
  }
}
