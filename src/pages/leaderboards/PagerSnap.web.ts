import type { ViewStyle } from 'react-native';

// Browsers ignore the snap interval; CSS scroll snapping lines each page up with the left edge instead.
export const pagerSnap: { readonly list: ViewStyle; readonly page: ViewStyle } = {
  list: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
  page: { scrollSnapAlign: 'start' } as unknown as ViewStyle,
};
