import type { ViewStyle } from 'react-native';

// Browsers ignore the snap interval; CSS scroll snapping centres each page instead.
export const carouselSnap: { readonly list: ViewStyle; readonly page: ViewStyle } = {
  list: { scrollSnapType: 'x mandatory' } as unknown as ViewStyle,
  page: { scrollSnapAlign: 'center' } as unknown as ViewStyle,
};
