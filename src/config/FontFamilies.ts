/** The family the code boxes draw their characters in: PT Mono. */
export const codeFontFamily = 'PTMonoBold';

/** The family the icon font is registered under. */
export const nudgeletIconsFontFamily = 'NudgeletIcons';
