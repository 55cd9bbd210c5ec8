// The image component of the app's renderer, as a host element (see react-native.ts beside this file).
import { createElement, forwardRef, type ReactNode } from 'react';

const ExpoImage = forwardRef<unknown, Record<string, unknown> & { children?: ReactNode }>((props, ref) =>
  createElement('ExpoImage', { ...props, ref }),
);
ExpoImage.displayName = 'ExpoImage';

export const Image = Object.assign(ExpoImage, { prefetch: async () => true });
