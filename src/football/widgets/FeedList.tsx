/*
 * Draws the rows it is given as a recycled list, choosing a league heading or a match card by each
 * row's kind. League rows hand over their league, while match cards get just the row key and both
 * stores.
 */
import { FlashList } from '@shopify/flash-list';
import { memo, useCallback } from 'react';
import { StyleSheet } from 'react-native';
import type { StoreApi } from 'zustand';

import type { FeedState } from '@/football/feed/feedHolder';
import type { FeedRow } from '@/football/feed/feedView';
import type { FootballSlip } from '@/football/slip/slipHolders';
import { LeagueHeading } from '@/football/widgets/LeagueHeading';
import { MatchCard } from '@/football/widgets/MatchCard';

interface Props {
  /**
   * Must be a new array whenever its content changes: memo compares props by reference, so rows
   * altered in place would not cause a redraw.
   */
  rows: readonly FeedRow[];
  feed: StoreApi<FeedState>;
  slip: StoreApi<FootballSlip>;
  english: boolean;
  live: boolean;
}

/**
 * Keeps recycling within one kind, so a heading's view is not reused for a match card.
 */
const itemType = (item: FeedRow) => item.kind;
/**
 * Keys must be unique across headings and matches together, since both share one list.
 */
const itemKey = (item: FeedRow) => item.key;

/** The whole match list as one virtualised list of league headings and matches. */
export const FeedList = memo(function FeedList({ rows, feed, slip, english, live }: Props) {
  // The stores are passed, not their state, so a pick or feed update alone leaves this callback
  // unchanged.
  const renderItem = useCallback(
    ({ item }: { item: FeedRow }) =>
      item.kind === 'league' ? (
        <LeagueHeading league={item.league} />
      ) : (
        <MatchCard english={english} feed={feed} live={live} rowKey={item.key} slip={slip} />
      ),
    [english, feed, live, slip],
  );
  return (
    <FlashList
      contentContainerStyle={styles.content}
      data={rows}
      getItemType={itemType}
      keyExtractor={itemKey}
      renderItem={renderItem}
      testID="feed-list"
    />
  );
});

const styles = StyleSheet.create({ content: { paddingBottom: 16 } });
