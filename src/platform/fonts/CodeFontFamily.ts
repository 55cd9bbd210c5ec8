/** The family the code boxes draw their characters in: PT Mono. */
export const codeFontFamily = 'PTMonoBold';
