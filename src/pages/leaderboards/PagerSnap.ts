import type { ViewStyle } from 'react-native';

/** Phones snap through the pager's own snap interval: no styles are needed. */
export const pagerSnap: { readonly list: ViewStyle; readonly page: ViewStyle } = { list: {}, page: {} };
