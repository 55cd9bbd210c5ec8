/** What a page view's scroll tells about where it stands: the offset and the viewport's extent, in pixels. */
export interface PageScrollMetrics {
  readonly pixels: number;
  readonly viewportDimension: number;
}

/** The fields of a horizontal scroll event that the metrics come from (React Native's `nativeEvent`). */
export interface HorizontalScrollEvent {
  readonly contentOffset: { readonly x: number };
  readonly layoutMeasurement: { readonly width: number };
}

/** Where one page stands: its share on screen (0 to 1) and its place (-1 left, 0 centred, 1 right). */
export class PageVisibility {
  constructor(
    readonly visibleFraction: number,
    readonly pagePosition: number,
  ) {}
}

/** Resolves each page's visibility from one set of scroll metrics. */
export class PageVisibilityResolver {
  static readonly empty = new PageVisibilityResolver();

  constructor(
    readonly metrics?: PageScrollMetrics,
    /** The share of the viewport one page occupies. */
    readonly viewportFraction?: number,
  ) {}

  resolvePageVisibility(pageIndex: number): PageVisibility {
    const pagePosition = this.calculatePagePosition(pageIndex);
    return new PageVisibility(this.calculateVisiblePageFraction(pagePosition), pagePosition);
  }

  private calculatePagePosition(index: number): number {
    const fraction = this.viewportFraction ?? 1;
    const extent = this.metrics ? this.metrics.viewportDimension : 1;
    const offset = this.metrics ? this.metrics.pixels : 0;
    const position = (extent * fraction * index - offset) / (extent * fraction);
    // A zero viewport gives 0/0 at offset 0; report the page as centred rather than lost.
    if (Number.isNaN(position)) return 0;
    return Math.min(1, Math.max(-1, position));
  }

  private calculateVisiblePageFraction(position: number): number {
    if (position <= -1 || position > 1) return 0;
    return 1 - Math.abs(position);
  }
}

type Listener = () => void;

/**
 * Keeps the resolver of a page view's latest scroll, so that the pages can animate with the swipe. Hand
 * `onScroll` to the page view and read `resolver` (with `subscribe`, e.g. through `useSyncExternalStore`)
 * when building the pages; before the first scroll every page is resolved without metrics.
 */
export class PageTransformer {
  private current: PageVisibilityResolver = PageVisibilityResolver.empty;
  private readonly listeners = new Set<Listener>();

  constructor(readonly viewportFraction: number = 1) {}

  get resolver(): PageVisibilityResolver {
    return this.current;
  }

  /** Stores a resolver made from the scroll and tells the listeners; returns nothing to claim. */
  readonly onScroll = (event: HorizontalScrollEvent): void => {
    this.current = new PageVisibilityResolver(
      { pixels: event.contentOffset.x, viewportDimension: event.layoutMeasurement.width },
      this.viewportFraction,
    );
    for (const listener of this.listeners) listener();
  };

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };
}
