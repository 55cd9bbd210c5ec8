/** Fixed keys of screen elements, put on them as test identifiers. */
export class ViewKeys {
  /**
   * These texts are the identifiers as a lookup sees them, so changing one breaks every lookup
   * that spells it out.
   */
  static readonly codeRegistrationLoginButton = 'codeRegistrationLoginButton_crs';
  static readonly codeRegistrationJoinProgramButton = 'codeRegistrationJoinProgramButton_crs';
  static readonly codeRegistrationIntroductionText = 'codeRegistrationIntroductionText_crs';
  /**
   * Differs from the password button's value only in its ending; without the endings both would be
   * the same identifier.
   */
  static readonly emailLoginRegisterButton = 'loginRegisterButton_els';
  static readonly passwordLoginRegisterButton = 'loginRegisterButton_pls';
  /**
   * The value has a lower-case "page", unlike the field's name, so a search by text must use the
   * value's spelling.
   */
  static readonly onboardingNextPageButton = 'onboardingNextpageButton_os';
  static readonly onboardingIntroductionImage = 'onboardingIntroductionImage_ov';
  static readonly onboardingIntroductionText = 'onboardingIntroductionText_ov';
  static readonly onboardingNudgeletInfoImage = 'onboardingNudgeletInfoImage_ov';
  static readonly onboardingNudgeletInfoText = 'onboardingNudgeletInfoText_ov';
  static readonly onboardingTimingImage = 'onboardingTimingImage_ov';
  static readonly onboardingTimingText = 'onboardingTimingText_ov';
  static readonly onboardingCompetitiveImage = 'onboardingCompetitiveImage_ov';
  static readonly onboardingCompetitiveText = 'onboardingCompetitiveText_ov';
  static readonly offlineScreenKeyImage = 'offlineScreenKeyImage_of';
}
