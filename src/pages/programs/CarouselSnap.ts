import type { ViewStyle } from 'react-native';

/** Phones snap through the list's own snap interval: no styles are needed. */
export const carouselSnap: { readonly list: ViewStyle; readonly page: ViewStyle } = { list: {}, page: {} };
