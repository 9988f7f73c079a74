/*
 * Keeps a chosen day of its own and lets the user change it through a modal month grid. The grid
 * is mounted only while open, so each opening starts at the month of the current day, or of today
 * when the field is empty. A pressed day travels from the grid to the field, which closes the
 * grid, stores the day and then tells the caller. Cancelling leaves the day as it was.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDate, type DatePattern } from '@/core/lists/dateForms';
import { listColors } from '@/core/lists/listColors';
import { colors, minTouch, spacing } from '@/core/theme';

// An outlined date-only field with a calendar picker (1 January 1900 to 1 January 2100) and a
// clear button. Clearing only empties the field; the caller hears of picked days only.

const first = new Date(1900, 0, 1);
/**
 * Both limits are local midnights, like the grid's cells, and are compared inclusively, so 1
 * January 2100 itself can still be picked.
 */
const last = new Date(2100, 0, 1);
/**
 * Sunday comes first to match `getDay()`, where Sunday is 0; the count of leading blanks relies on
 * this order.
 */
const weekDays = ['Su', 'Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa'];

interface Props {
  label: string;
  /**
   * Read only when the field mounts. A later change of this prop does not move the field; it needs
   * a new `key` to start over.
   */
  initial: Date | null;
  show: DatePattern;
  onPick: (day: Date) => void;
  /** Shown in the emptied field instead of the label alone. */
  emptyHint?: string;
  /**
   * The clear button's id is derived from this one by adding `-clear`, so two fields on one screen
   * need different values.
   */
  testID: string;
}

export function DatePickerField({ label, initial, show, onPick, emptyHint, testID }: Props) {
  // After a clear this is null while the caller still holds the last picked day, so the two can
  // differ until the next pick.
  const [day, setDay] = useState<Date | null>(initial);
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.box}>
        <Pressable style={styles.valueArea} onPress={() => setOpen(true)} accessibilityRole="button" testID={testID}>
          <Text style={day ? styles.value : styles.hint}>{day ? formatDate(day, show) : (emptyHint ?? label)}</Text>
        </Pressable>
        {day ? (
          <Pressable
            onPress={() => setDay(null)}
            accessibilityLabel="Clear"
            testID={`${testID}-clear`}
            style={styles.clear}
          >
            <Text style={styles.clearText}>{'×'}</Text>
          </Pressable>
        ) : null}
      </View>
      {open ? (
        <Calendar
          start={day ?? new Date()}
          onCancel={() => setOpen(false)}
          onPick={(d) => {
            // Closing unmounts the grid, and with it the month the user had paged to. The caller
            // is told on each pick, even when the day is the one already shown.
            setOpen(false);
            setDay(d);
            onPick(d);
          }}
        />
      ) : null}
    </View>
  );
}

/**
 * Compares local calendar parts instead of timestamps, because the start day and today may carry a
 * time of day while the cells are at midnight.
 */
function sameDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

/**
 * Has no selection to confirm: pressing a day reports it at once. With an empty field the start
 * day is today, so today is drawn as picked although nothing has been chosen.
 */
function Calendar({ start, onPick, onCancel }: { start: Date; onPick: (d: Date) => void; onCancel: () => void }) {
  // Held as the first of the month, so that paging cannot overflow: 31 January plus one month
  // would land in March.
  const [month, setMonth] = useState(() => new Date(start.getFullYear(), start.getMonth(), 1));
  const move = (months: number) => {
    // `Date` carries month numbers outside 0 to 11 into the year: December (11) plus 1 is month
    // 12, which becomes January of the next year, and minus 12 is the same month a year earlier.
    const next = new Date(month.getFullYear(), month.getMonth() + months, 1);
    // A step outside the limits is ignored, not shortened. From June 2099 a year forward would be
    // June 2100, so the grid stays put, and January 2100 has to be reached month by month.
    if (next >= new Date(first.getFullYear(), first.getMonth(), 1) && next <= last) setMonth(next);
  };
  // Blank cells before the 1st. 1 December 2026 is a Tuesday, so two blanks put it in the third
  // column.
  const lead = month.getDay();
  // Day 0 of the next month is the last day of this one, which gives 29 for February 2024.
  const daysInMonth = new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate();
  const cells: (Date | null)[] = [];
  for (let i = 0; i < lead; i++) cells.push(null);
  for (let d = 1; d <= daysInMonth; d++) cells.push(new Date(month.getFullYear(), month.getMonth(), d));
  // Fills the last row up to a full week: 2 blanks and 31 days make 33 cells, padded to 35.
  while (cells.length % 7 !== 0) cells.push(null);
  const today = new Date();

  return (
    <Modal transparent animationType="fade" onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="calendar">
          <View style={styles.nav}>
            <NavButton text="«" onPress={() => move(-12)} testID="calendar-prev-year" />
            <NavButton text="‹" onPress={() => move(-1)} testID="calendar-prev" />
            <Text style={styles.month} testID="calendar-month">
              {formatDate(month, 'MMMM yyyy')}
            </Text>
            <NavButton text="›" onPress={() => move(1)} testID="calendar-next" />
            <NavButton text="»" onPress={() => move(12)} testID="calendar-next-year" />
          </View>
          <View style={styles.week}>
            {weekDays.map((w) => (
              <Text key={w} style={styles.weekDay}>
                {w}
              </Text>
            ))}
          </View>
          <View style={styles.grid}>
            {cells.map((d, i) => {
              if (!d) return <View key={i} style={styles.cell} />;
              // Paging keeps the month within the limits, but not each day of it: in January 2100
              // only the 1st can be pressed.
              const allowed = d >= first && d <= last;
              const picked = sameDay(d, start);
              return (
                <Pressable
                  key={i}
                  style={[styles.cell, picked && styles.picked]}
                  disabled={!allowed}
                  onPress={() => onPick(d)}
                  testID={`calendar-day-${formatDate(d, 'yyyy-MM-dd')}`}
                >
                  <Text style={[styles.dayText, sameDay(d, today) && styles.today, picked && styles.pickedText]}>
                    {String(d.getDate())}
                  </Text>
                </Pressable>
              );
            })}
          </View>
          <Pressable onPress={onCancel} style={styles.cancel} testID="calendar-cancel">
            <Text style={styles.cancelText}>{'CANCEL'}</Text>
          </Pressable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * It stays pressable at the ends of the range; there the step is simply ignored by `move`.
 */
function NavButton({ text, onPress, testID }: { text: string; onPress: () => void; testID: string }) {
  return (
    <Pressable onPress={onPress} style={styles.navButton} testID={testID} accessibilityRole="button">
      <Text style={styles.navText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The sheet's width adds its padding on both sides, so the inside is exactly seven touch targets
 * wide and a cell of one seventh is square. Half of that as radius makes the picked day a circle.
 * Where today is also picked, the picked text colour wins because it comes later in the style
 * array.
 */
const styles = StyleSheet.create({
  field: { flex: 1 },
  label: { fontSize: 12, color: listColors.muted, marginLeft: 4 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: colors.textFaint,
    borderRadius: 4,
  },
  valueArea: { flex: 1, minHeight: minTouch, justifyContent: 'center', paddingHorizontal: 8 },
  value: { fontSize: 16 },
  hint: { fontSize: 16, color: listColors.muted },
  clear: { minWidth: minTouch, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  clearText: { fontSize: 20, color: listColors.muted },
  backdrop: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', alignItems: 'center' },
  // Seven days a row, each a finger wide.
  sheet: {
    width: 7 * minTouch + 2 * spacing.md,
    backgroundColor: colors.surface,
    borderRadius: 8,
    padding: spacing.md,
  },
  nav: { flexDirection: 'row', alignItems: 'center' },
  navButton: { minWidth: minTouch, minHeight: minTouch, alignItems: 'center', justifyContent: 'center' },
  navText: { fontSize: 22, color: listColors.primary },
  month: { flex: 1, textAlign: 'center', fontWeight: 'bold', fontSize: 16 },
  week: { flexDirection: 'row', marginTop: 8 },
  weekDay: { width: `${100 / 7}%`, textAlign: 'center', color: listColors.muted },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: `${100 / 7}%`, height: minTouch, alignItems: 'center', justifyContent: 'center' },
  picked: { backgroundColor: listColors.primary, borderRadius: minTouch / 2 },
  dayText: { fontSize: 15 },
  today: { fontWeight: 'bold', color: listColors.primary },
  pickedText: { color: colors.onPrimary },
  cancel: { alignSelf: 'flex-end', minHeight: minTouch, justifyContent: 'center', paddingHorizontal: 8 },
  cancelText: { color: listColors.primary, fontWeight: 'bold' },
});
