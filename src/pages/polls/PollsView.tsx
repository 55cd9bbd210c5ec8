/*
 * Loads the polls of a training and lays them out as a horizontal pager with a row of dots over
 * its lower edge. Two layout callbacks put the measured width and height into state, and these
 * give each page its size. The scroll callback turns the offset into the current page index, which
 * moves the highlighted dot and decides which pages hold a PollView.
 */
import { useState } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { LoadView } from '../../components/default/LoadView';
import { useLoad } from '../../components/default/useLoad';
import { useRequests } from '../../components/default/useRequests';
import { AppCss } from '../../config/AppColors';
import { PollsRequests } from '../../data/requests/PollsRequests';
import { logFailure } from '../../helpers/FailureNotice';
import type { Nudgelet } from '../../models/nudgelets/Nudgelet';
import type { ProgramTraining } from '../../models/trainings/ProgramTraining';
import { useReturnCount } from '../../routing/useReturnCount';
import { PollPageDots, pollPageDotsHeight } from './PollPageDots';
import { PollView } from './PollView';

export interface PollsViewProps {
  readonly training: ProgramTraining;
}

/** The polls tab: one page per poll of the training, side by side, with a dot for each. */
export function PollsView({ training }: PollsViewProps) {
  const returns = useReturnCount();
  const requests = useRequests((services, context) => new PollsRequests(services, context));
  const polls = useLoad(() => requests.getPolls(training), [returns], {
    // String() lets the log line be built even when an id is missing.
    onFailed: (failure) =>
      logFailure(
        `GET programs/${String(training.program?.id)}/trainings/${String(training.id)}/polls`,
        failure,
      ),
  });
  const windowWidth = useWindowDimensions().width;
  // The window's width serves until onLayout reports the view's own. useState reads it on the
  // first render only, so a later window change reaches the pages through onLayout.
  const [pageWidth, setPageWidth] = useState(windowWidth);
  const [pageIndex, setPageIndex] = useState(0);
  // The pager's height, given to each page: a page as tall as its poll could not scroll.
  const [pageHeight, setPageHeight] = useState<number | null>(null);
  // Until a positive height arrives, pageHeight stays null and the pages get no explicit height.
  const onPagerLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    if (height > 0 && height !== pageHeight) setPageHeight(height);
  };

  // Measured on the outer view, which stands outside LoadView. A zero width is ignored because it
  // would collapse the pages.
  const onLayout = (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width > 0 && width !== pageWidth) setPageWidth(width);
  };

  return (
    <View style={styles.tab} testID="pollsView" onLayout={onLayout}>
      <LoadView load={polls}>
        {(list) => {
          const items: readonly Nudgelet[] = list.items ?? [];
          const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
            const { contentOffset, layoutMeasurement } = event.nativeEvent;
            // Dividing by a zero width can give NaN, which passes through the clamp below; no page
            // would then be near enough to pageIndex to be built.
            if (layoutMeasurement.width <= 0) return;
            // A page counts as current once more than half of it is in view.
            const index = Math.round(contentOffset.x / layoutMeasurement.width);
            // Overscrolling can round to -1 or to items.length. With 3 polls on a 400 wide pager,
            // offset 600 gives 1.5 and so page 2, while 1000 gives 3 and is clamped to 2. The
            // inner max keeps the upper bound at 0 for an empty list.
            setPageIndex(Math.min(Math.max(0, index), Math.max(0, items.length - 1)));
          };
          return (
            <>
              <ScrollView
                testID="pollsPager"
                horizontal
                pagingEnabled
                showsHorizontalScrollIndicator={false}
                scrollEventThrottle={16}
                onScroll={onScroll}
                onLayout={onPagerLayout}
                style={styles.pager}
              >
                {items.map((poll, index) => (
                  <View
                    key={`${String(poll.id)}:${index}`}
                    style={[
                      styles.pollPage,
                      { width: pageWidth },
                      pageHeight === null ? null : { height: pageHeight },
                    ]}
                  >
                    {/* Only the pages in view and beside it are built, so only they load their poll. */}
                    {Math.abs(index - pageIndex) <= 1 ? <PollView training={training} poll={poll} /> : null}
                  </View>
                ))}
              </ScrollView>
              <View style={styles.dots} pointerEvents="none">
                <PollPageDots count={items.length} currentIndex={pageIndex} />
              </View>
            </>
          );
        }}
      </LoadView>
    </View>
  );
}

/**
 * The dots' bottom of 10 equals the tab's bottom padding, so the row lies on the space that
 * pollPage's padding keeps free.
 */
const styles = StyleSheet.create({
  tab: { flex: 1, paddingBottom: 10, backgroundColor: AppCss.white },
  pager: { flex: 1 },
  // Each poll ends above the dots, so that they cover none of its bars.
  pollPage: { paddingBottom: pollPageDotsHeight },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 10, alignItems: 'center' },
});
