import type { TextStyle } from 'react-native';
import { Platform, StyleSheet } from 'react-native';

import { AppColors, AppCss } from '../../config/AppColors';

/** The colours of the outlined fields. */
export const InputColors = {
  hint: AppColors.grey,
  text: AppColors.text,
  error: AppColors.red,
  counterShort: AppColors.red,
  counterLongEnough: AppColors.green,
} as const;

/**
 * No browser focus ring: the fields draw their focus in their own border. A width of 0 is not enough, as
 * the browser's "auto" ring ignores the width. Phones draw no ring.
 */
// The style's type knows only the drawn outline styles, not "none".
export const noFocusRing = Platform.select({ web: { outlineStyle: 'none' }, default: {} }) as TextStyle;

export interface FieldBorder {
  readonly color: number;
  readonly width: number;
}

export interface FieldBorderState {
  readonly focused: boolean;
  readonly hasText: boolean;
  readonly error: boolean;
}

/** The outline: blue while focused, red on an error, dark and thick once filled, else thin and grey. */
export function fieldBorder({ focused, hasText, error }: FieldBorderState, primary: number): FieldBorder {
  if (error) return { color: InputColors.error, width: focused || hasText ? 3 : 1.5 };
  if (focused) return { color: primary, width: 3 };
  return hasText ? { color: InputColors.text, width: 3 } : { color: InputColors.hint, width: 1.5 };
}

export const inputStyles = StyleSheet.create({
  box: { paddingVertical: 6 },
  input: {
    borderRadius: 10,
    paddingHorizontal: 14,
    paddingVertical: 12,
    fontSize: 16,
    color: AppCss.text,
    ...noFocusRing,
  },
  below: { flexDirection: 'row', marginTop: 6, marginHorizontal: 12 },
  error: { flex: 1, color: AppCss.red, fontSize: 12 },
  counter: { marginStart: 'auto', fontSize: 12, paddingStart: 8 },
});
