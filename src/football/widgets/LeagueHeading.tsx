/*
 * Draws the rounded top of a league's card as a single line of text in a fixed-height bar. It is
 * memoised on the league object, so it redraws only when it is handed a different one.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { fontSize, spacing } from '@/core/theme';
import type { League } from '@/football/feed/eventResponse';
import { footballColors as c } from '@/football/footballColors';

/** The top of a league's card: its name, always the "name" the feed gives. */
export const LeagueHeading = memo(function LeagueHeading({ league }: { league: League }) {
  return (
    <View style={styles.head}>
      <Text numberOfLines={1} style={styles.name}>
        {league.name}
      </Text>
    </View>
  );
});

/**
 * The style below uses this as an exact height, and the top margin comes on top of it.
 */
export const leagueHeadingHeight = 48;

const styles = StyleSheet.create({
  head: {
    height: leagueHeadingHeight,
    marginTop: spacing.sm,
    marginHorizontal: spacing.sm,
    paddingHorizontal: spacing.md,
    justifyContent: 'center',
    backgroundColor: c.surface,
    borderTopLeftRadius: 10,
    borderTopRightRadius: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: c.divider,
  },
  name: { color: c.textStrong, fontSize: fontSize.title, fontWeight: '700' },
});
