import type { RefObject } from 'react';
import { useRef, useState, useSyncExternalStore } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

import { PageTransformer } from '../../components/default/PageTransformer';
import type { Program } from '../../models/programs/Program';
import { carouselSnap } from './CarouselSnap';
import { ProgramCard } from './ProgramCard';

/** The share of the viewport one page takes, so that the neighbouring cards peek in. */
export const programPageFraction = 0.85;

export interface ProgramsCarouselProps {
  readonly programs: readonly Program[];
  readonly screenHeight: number;
  readonly onClick: (program: Program) => void;
  /** The page shown, held by the list so that a carousel drawn again comes back to it. */
  readonly pageRef: RefObject<number>;
}

interface Size {
  readonly width: number;
  readonly height: number;
}

/** The horizontal page view of the programs: one card per page, each tilting with the swipe. */
export function ProgramsCarousel({ programs, screenHeight, onClick, pageRef }: ProgramsCarouselProps) {
  const window = useWindowDimensions();
  // The window until the list has been laid out; the list's own size from then on.
  const [size, setSize] = useState<Size | null>(null);
  const width = size?.width ?? window.width;
  const height = size?.height ?? window.height * 0.75;
  const pageWidth = width * programPageFraction;
  const inset = (width - pageWidth) / 2;

  const [transformer] = useState(() => new PageTransformer(programPageFraction));
  const resolver = useSyncExternalStore(transformer.subscribe, () => transformer.resolver);
  const list = useRef<FlatList<Program>>(null);
  const offset = useRef(0);

  const lastPage = Math.max(programs.length - 1, 0);
  const clampPage = (value: number) => Math.min(Math.max(value, 0), lastPage);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    transformer.onScroll(event.nativeEvent);
    offset.current = event.nativeEvent.contentOffset.x;
    if (pageWidth <= 0) return;
    pageRef.current = clampPage(Math.round(offset.current / pageWidth));
  };

  // A new layout or a new number of pages keeps the page the learner was on.
  const keepPage = () => {
    const target = clampPage(pageRef.current) * pageWidth;
    if (Math.abs(offset.current - target) > 1) {
      list.current?.scrollToOffset({ offset: target, animated: false });
    }
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const { width: laidWidth, height: laidHeight } = event.nativeEvent.layout;
    if (laidWidth !== size?.width || laidHeight !== size?.height) {
      setSize({ width: laidWidth, height: laidHeight });
    }
  };

  return (
    <FlatList
      ref={list}
      testID="programsCarousel"
      style={[styles.list, carouselSnap.list]}
      data={programs}
      extraData={resolver}
      keyExtractor={(program, index) => `${index}:${program.id}`}
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={pageWidth}
      snapToAlignment="start"
      decelerationRate="fast"
      disableIntervalMomentum
      scrollEventThrottle={16}
      onScroll={onScroll}
      onLayout={onLayout}
      onContentSizeChange={keepPage}
      contentContainerStyle={{ paddingHorizontal: inset }}
      renderItem={({ item, index }) => (
        <View style={[styles.page, { width: pageWidth, height }, carouselSnap.page]}>
          <ProgramCard
            program={item}
            visibility={resolver.resolvePageVisibility(index)}
            screenHeight={screenHeight}
            onClick={() => onClick(item)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  page: { alignItems: 'center', justifyContent: 'center' },
});
