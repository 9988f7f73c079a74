/*
 * Shows commission groups for one type at a time and lets the user pick one rate pair in each
 * group. The page holds only the tab index; the detail view gets its query, phase, notice and
 * actions from useCommission. A tap travels from a row through its group, which adds its time
 * type, to choose. The mark on a row is worked out from the group data, not from the tap, so it
 * moves only when that data changes.
 */
import { useState } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, minTouch, spacing } from '@/core/theme';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { ThreeDTabIcon, TwoDTabIcon } from '@/core/widgets/TabIcons';
import type { CommissionType } from '@/settings/api';
import { chosenPairId, useCommission } from '@/settings/holders/commission';
import type { PercentZaResponse } from '@/settings/models';
import { settingsTexts } from '@/settings/texts';
import { SettleNotice } from '@/settings/widgets/SettleNotice';

/**
 * The order here is the order of the tabs, and the page's index points into it: 0 shows 2D and 1
 * shows 3D.
 */
const types: readonly CommissionType[] = ['2D', '3D'];

/** The 2D and 3D commission groups under two tabs; each tab shown loads its type afresh. */
export function CommisionPage() {
  // The type doubles as the key of the detail view, so switching tabs makes React unmount one and
  // mount another instead of passing a new type to the same instance. Component state belonging to
  // 2D therefore cannot show up under 3D.
  const [index, setIndex] = useState(0);
  return (
    <View style={styles.page} testID="commission">
      <ScreenHeader title={settingsTexts.commissionTitle} />
      <CommisionDetail key={types[index]} type={types[index]} />
      <View accessibilityRole="tablist" style={styles.bar}>
        {types.map((t, i) => {
          // One colour is shared by the icon and the label, so both change together with the
          // selection.
          const color = i === index ? colors.primary : colors.textFaint;
          return (
            <Pressable
              accessibilityRole="tab"
              accessibilityState={{ selected: i === index }}
              key={t}
              onPress={() => setIndex(i)}
              style={styles.tab}
              testID={`commission-tab-${t}`}
            >
              {t === '2D' ? <TwoDTabIcon color={color} /> : <ThreeDTabIcon color={color} />}
              <Text style={[styles.tabText, { color }]}>{t}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * Shows the groups of one type under a notice, with a cover over the rows while the phase is
 * anything but ready.
 */
function CommisionDetail({ type }: { type: CommissionType }) {
  // The hook owns the whole exchange with the server; this view only displays its state and calls
  // choose or check.
  const { query, phase, notice, choose, check } = useCommission(type);
  // The notice stands outside the covered area, so its check-again action can still be pressed
  // while the rows are blocked. In the unchecked phase the cover has no spinner, as nothing is
  // running until the user asks. The group key includes the position, so two groups with the same
  // time type still get different keys.
  return (
    <View style={styles.fill}>
      <View style={styles.notice}>
        <SettleNotice notice={notice} onCheckAgain={() => void check()} testID="commission-notice" />
      </View>
      <View style={styles.fill}>
        <QueryStateView emptyText={settingsTexts.noData} isEmpty={(groups) => groups.length === 0} query={query}>
          {(groups) => (
            <ScrollView contentContainerStyle={styles.list}>
              {groups.map((g, i) => (
                <Group
                  group={g}
                  key={`${g.time_type}-${i}`}
                  onPick={(pairId) => void choose({ pairId, timeType: g.time_type })}
                />
              ))}
            </ScrollView>
          )}
        </QueryStateView>
        {/* Until a choice is settled with the server the rows take no tap. */}
        {phase !== 'ready' ? (
          <View style={styles.dim} testID="commission-busy">
            {phase === 'unchecked' ? null : <ActivityIndicator color={colors.onPrimary} size="large" />}
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Draws one group as a set of radio rows and keeps no selection of its own, so a tap alone never
 * moves the mark.
 */
function Group({ group, onPick }: { group: PercentZaResponse; onPick: (pairId: number) => void }) {
  // If this id matches none of the pairs, no row is marked and each of them can be picked.
  const marked = chosenPairId(group);
  return (
    <View style={styles.group} testID={`commission-group-${group.time_type}`}>
      <Text style={styles.groupTitle}>{group.type}</Text>
      {group.za_percentage.map((p) => {
        // Pressing the marked row does nothing, which avoids sending a choice that is already in
        // force. With marked at 7 and pairs 5 and 7, a tap on 7 is ignored and a tap on 5 calls
        // onPick(5).
        const on = p.id === marked;
        return (
          <Pressable
            accessibilityRole="radio"
            aria-checked={on}
            key={p.id}
            onPress={() => (on ? undefined : onPick(p.id))}
            style={styles.pair}
            testID={`commission-pair-${p.id}`}
          >
            <View style={[styles.radio, on && styles.radioOn]}>{on ? <View style={styles.dot} /> : null}</View>
            <Text style={styles.pairText}>
              <Text style={styles.bold}>{settingsTexts.payoutRate}</Text>
              {String(p.za)}
            </Text>
            <Text style={styles.pairText}>
              <Text style={styles.bold}>{settingsTexts.commissionRate}</Text>
              {String(p.percentage)}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The cover fills its parent view, which holds only the rows, so the notice and the tab bar stay
 * free. It must be rendered after the rows to lie on top of them. In the radio, a radius of 11 is
 * half of 22 and gives a circle; the 2-wide border leaves 18 inside, so the 11-wide dot has 3.5
 * around it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  fill: { flex: 1 },
  list: { padding: spacing.md },
  notice: { paddingHorizontal: spacing.md },
  group: {
    borderWidth: 1,
    borderColor: colors.divider,
    borderRadius: 8,
    backgroundColor: colors.surface,
    padding: spacing.md,
    marginBottom: spacing.md,
  },
  groupTitle: { fontSize: fontSize.title, fontWeight: 'bold', color: colors.textStrong, marginBottom: spacing.xs },
  pair: { flexDirection: 'row', alignItems: 'center', minHeight: minTouch, gap: spacing.md },
  radio: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: colors.textMuted,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioOn: { borderColor: colors.error },
  dot: { width: 11, height: 11, borderRadius: 6, backgroundColor: colors.error },
  pairText: { flex: 1, fontSize: fontSize.label, color: colors.text },
  bold: { fontWeight: 'bold' },
  dim: { ...StyleSheet.absoluteFill, backgroundColor: colors.scrim, alignItems: 'center', justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    backgroundColor: colors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.divider,
  },
  tab: { flex: 1, height: 56, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: fontSize.caption, marginTop: 2 },
});
