import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import type { Listing } from '../../core/records';
import { MarketFeedCard } from './MarketFeedCard';

/** From this many cards on, only those near the viewport are rendered. */
export const VIRTUALIZE_FROM = 40;
/** Space under every card. */
const CARD_GAP = 12;
/**
 * A first guess of a card's height with its photos and gap; each card is measured once drawn.
 * A guess near the truth keeps a new result from mounting cards that leave again once measured.
 */
const ESTIMATED_CARD_PX = 447;
/** Cards drawn beyond each end of the viewport; every one mounts with each new result. */
const OVERSCAN_CARDS = 2;

// Static styles: a row's place changes with every filter, so it is given inline, not as a style rule.
const CardRow = styled('div')({ paddingBottom: `${CARD_GAP}px` });
const VirtualCardRow = styled('div')({ position: 'absolute', top: 0, left: 0, width: '100%', paddingBottom: `${CARD_GAP}px` });

/**
 * A card row's height: from its resize observation, else the size already known for its listing
 * (a card shown again is not measured again), else read from the page.
 */
function cardRowHeight(element: Element, entry: ResizeObserverEntry | undefined, list: Virtualizer<HTMLElement, Element>): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  const known = list.itemSizeCache.get(list.options.getItemKey(list.indexFromElement(element)));
  return known ?? (element as HTMLElement).offsetHeight;
}

export interface FeedCardListProps {
  listings: readonly Listing[];
  nowMs: number;
  /** The feed's scroll container, once it is on screen. */
  scroller: HTMLElement | null;
}

/** One card per listing, in order, each followed by 12 of space; long lists render only what is near the viewport. */
export function FeedCardList({ listings, nowMs, scroller }: FeedCardListProps) {
  if (listings.length < VIRTUALIZE_FROM) {
    return (
      <Box data-testid="listing-cards">
        {listings.map((listing) => (
          <CardRow key={listing.id}>
            <MarketFeedCard listing={listing} nowMs={nowMs} />
          </CardRow>
        ))}
      </Box>
    );
  }
  return <VirtualCardList listings={listings} nowMs={nowMs} scroller={scroller} />;
}

function VirtualCardList({ listings, nowMs, scroller }: FeedCardListProps) {
  const listRef = useRef<HTMLDivElement | null>(null);
  const [scrollMargin, setScrollMargin] = useState(0);
  const virtualizer = useVirtualizer({
    count: listings.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_CARD_PX,
    overscan: OVERSCAN_CARDS,
    scrollMargin,
    getItemKey: (index) => listings[index]?.id ?? index,
    measureElement: cardRowHeight,
  });

  // Where the list starts inside the scroll area moves when the strips above it change size.
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || !scroller) return;
    const measure = () => {
      const top = list.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
      setScrollMargin((previous) => (Math.abs(previous - top) > 0.5 ? top : previous));
    };
    measure();
    const content = list.parentElement;
    if (!content || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(content);
    return () => observer.disconnect();
  }, [scroller]);

  const items = virtualizer.getVirtualItems();
  return (
    <Box ref={listRef} data-testid="listing-cards" sx={{ position: 'relative', height: `${virtualizer.getTotalSize()}px` }}>
      {items.map((item) => {
        const listing = listings[item.index];
        if (!listing) return null;
        return (
          <VirtualCardRow
            key={item.key}
            data-index={item.index}
            ref={virtualizer.measureElement}
            style={{ transform: `translateY(${item.start - scrollMargin}px)` }}
          >
            <MarketFeedCard listing={listing} nowMs={nowMs} />
          </VirtualCardRow>
        );
      })}
    </Box>
  );
}
