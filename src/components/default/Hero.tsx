import type { ReactNode } from 'react';
import { View } from 'react-native';

export interface HeroProps {
  /** Shared by the elements that stand for the same thing on two screens. */
  readonly tag: string;
  readonly children: ReactNode;
}

/**
 * Marks an element by its transition tag, so that the elements of one tag are known as one on every
 * screen that shows them (tests find them by "hero:" and the tag).
 */
export function Hero({ tag, children }: HeroProps) {
  return (
    <View testID={`hero:${tag}`} collapsable={false}>
      {children}
    </View>
  );
}
