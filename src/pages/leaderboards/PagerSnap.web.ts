import type { ViewStyle } from 'react-native';

// Browsers ignore the snap interval; CSS scroll snapping puts each page in the middle instead.
export const pagerSnap: { readonly list: ViewStyle; readonly page: ViewStyle } = {
  list: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
  page: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
};
