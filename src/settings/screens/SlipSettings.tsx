/*
 * Lets the user pick a paired printer and a paper size, print a test and connect. Choices are kept
 * in the preferences, and the list of names comes from the shared printer object. Picking a
 * printer sets it on that object, stores its name and connects; picking a size only stores it.
 * Whenever the printer holder's version changes, the panel is built again, so both rows go back to
 * what is stored. Refresh must have filled the paired list before a printer can be picked.
 */
import { useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, minTouch, themeData } from '@/core/theme';
import { useHolder } from '@/core/holders/registry';
import { CaretDownIcon, RefreshIcon } from '@/core/widgets/DrawnIcons';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { HeldSlipNotice } from '@/printing/HeldSlipNotice';
import { testPrint } from '@/printing/printControl';
import { printerProvider, readPrinterUtil, usePrinterUtil } from '@/printing/printerUtil';

const primary = themeData.primary;

/**
 * Passed as the printer row's placeholder, which also switches off that row's fallback to its
 * first entry.
 */
export const choosePrinterHint = 'Choose a printer';

/** The paper sizes offered, in this order. */
export const printSize = ['40', '80'] as const;

/** Picks the paired printer, stores it and connects; a name no paired device has changes nothing. */
function choosePrinter(name: string): void {
  // This is a plain function and not a hook, so it reads the printer object at the moment of the
  // choice. If two paired devices share a name, find takes the first of them.
  const printer = readPrinterUtil();
  const device = printer.pairedDevices.find((d) => d.name === name);
  // Reached for a printer without a name: the menu lists it as the text "null", which does not
  // equal its real name null. Returning here keeps the stored printer and the current connection
  // as they were.
  if (!device) return;
  // Has to come before connect(), which takes no argument and so can only work from state set
  // beforehand.
  printer.device = device;
  void PreferenceService.setString(PrefKey.printer, name);
  void printer.connect();
}

export function SlipSettings() {
  const printer = usePrinterUtil();
  // Every change of the printer state starts both choice rows again from the stored preferences.
  const version = useHolder(printerProvider, (s) => s.version);
  // Both values serve only as starting values for the rows. They are read again on each render,
  // but a row that is already mounted ignores the new value until the version changes its key.
  const savedPrinter = PreferenceService.getString(PrefKey.printer, '');
  const savedSize = PreferenceService.getString(PrefKey.printSize, '');
  // Empty before the first refresh, and then a "Not Found" row replaces the choice row. The size
  // row and both buttons do not depend on it.
  const names = printer.pairedDeviceNames;

  // The version is the panel's key: when it goes from 3 to 4, say, React discards both rows with
  // their selection and any open menu and mounts new ones from the stored values. Without the key
  // the rows would keep their old selection after a refresh. The header and the held slip notice
  // are outside the keyed view and stay mounted.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        centred
        right={
          <Pressable
            accessibilityLabel="Refresh"
            accessibilityRole="button"
            onPress={() => void printer.initialize()}
            style={styles.refresh}
            testID="slip-settings-refresh"
          >
            <RefreshIcon />
          </Pressable>
        }
        title="Slip Settings"
      />
      <HeldSlipNotice />
      <View key={version} style={styles.panel}>
        {names.length === 0 ? (
          <View style={styles.row}>
            <Text style={styles.label}>Printer Name</Text>
            <Text style={styles.notFound} testID="printer-not-found">
              Not Found
            </Text>
          </View>
        ) : (
          <SettingDropDown
            initialValue={savedPrinter}
            items={names}
            name="Printer Name"
            onChanged={choosePrinter}
            placeholder={choosePrinterHint}
            testID="printer-name"
          />
        )}
        <SettingDropDown
          initialValue={savedSize}
          items={printSize}
          name="Print Size"
          onChanged={(size) => void PreferenceService.setString(PrefKey.printSize, size)}
          testID="print-size"
        />
        <View style={styles.buttons}>
          <Pressable
            accessibilityRole="button"
            onPress={() => void testPrint()}
            style={[styles.button, styles.outlined]}
            testID="test-printer"
          >
            <Text style={styles.outlinedText}>Test Printer</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => void printer.connect()}
            style={[styles.button, styles.filled]}
            testID="connect-now"
          >
            <Text style={styles.filledText}>Connect Now</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

interface SettingDropDownProps {
  name: string;
  items: readonly string[];
  /** The entry to preselect; "" preselects none, which shows the first entry. */
  initialValue: string;
  /**
   * Called on each pick, even of the entry already selected, and not when the menu is closed
   * without a pick.
   */
  onChanged: (value: string) => void;
  /** Shown, greyed, while no entry is chosen; without it the first entry shows. */
  placeholder?: string;
  /**
   * The base of further ids: the shown text gets "-value" and each entry "-option-" and its own
   * text.
   */
  testID: string;
}

/** A labelled choice row that holds its own selection once shown. */
function SettingDropDown({ name, items, initialValue, onChanged, placeholder, testID }: SettingDropDownProps) {
  // Only the first render uses initialValue, so a later change of the prop has no effect on this
  // row.
  const [value, setValue] = useState(initialValue);
  const [open, setOpen] = useState(false);
  // A stored entry that is not offered (a printer no longer paired) shows no selection.
  // With nothing chosen the printer row says so: a name shown there would look chosen while
  // "Connect Now" has no printer to connect. The size row shows the size that prints.
  const first = placeholder === undefined ? (items[0] ?? '') : '';
  // With "" stored, the size row shows "40", its first entry, while the printer row stays "" and
  // so shows its hint. With "80" stored the size row shows "80". With "Alpha-58" stored and only
  // "Beta-80" offered the result is "", and the hint shows again.
  const shown = value === '' ? first : items.includes(value) ? value : '';
  // The row takes the new value whatever onChanged does with it, so an entry that choosePrinter
  // turns down still shows as selected until the panel is built again.
  const choose = (item: string) => {
    setOpen(false);
    setValue(item);
    onChanged(item);
  };
  // A tap outside the menu entries closes the modal without choosing, and onRequestClose does the
  // same for the Android back button. An entry is a Pressable inside the backdrop's Pressable; the
  // inner one takes the touch, so a tap on it runs choose. Entry keys include the index because
  // two printers may have the same name.
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{`${name} : `}</Text>
      <Pressable accessibilityRole="button" onPress={() => setOpen(true)} style={styles.field} testID={testID}>
        <Text style={[styles.value, shown === '' && styles.placeholder]} testID={`${testID}-value`}>
          {shown === '' ? (placeholder ?? '') : shown}
        </Text>
        <CaretDownIcon />
      </Pressable>
      <Modal animationType="fade" onRequestClose={() => setOpen(false)} transparent visible={open}>
        <Pressable onPress={() => setOpen(false)} style={styles.backdrop}>
          <View style={styles.menu}>
            <FlatList
              data={items}
              keyExtractor={(item, i) => `${i}:${item}`}
              renderItem={({ item }) => (
                <Pressable
                  accessibilityRole="menuitem"
                  onPress={() => choose(item)}
                  style={styles.option}
                  testID={`${testID}-option-${item}`}
                >
                  <Text style={styles.value}>{item}</Text>
                </Pressable>
              )}
            />
          </View>
        </Pressable>
      </Modal>
    </View>
  );
}

/**
 * The menu is limited to 60% of the height, so a long printer list scrolls inside it and leaves
 * some backdrop to tap. The two buttons each have flex 1 and split the row evenly.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surfaceSunken },
  refresh: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  panel: { margin: 16, padding: 12, backgroundColor: colors.surface, borderColor: colors.textStrong, borderWidth: 2 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontSize: 18 },
  notFound: { flex: 1, textAlign: 'center', color: colors.red, fontSize: 18 },
  field: {
    flex: 1,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    marginLeft: 12,
    minHeight: minTouch,
  },
  value: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  placeholder: { color: colors.textSoft, fontWeight: 'normal' },
  backdrop: { flex: 1, backgroundColor: colors.scrim, justifyContent: 'center', padding: 32 },
  menu: { backgroundColor: colors.surface, borderRadius: 6, maxHeight: '60%', paddingVertical: 4 },
  option: { minHeight: minTouch, justifyContent: 'center', paddingHorizontal: 16 },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 12 },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: minTouch, borderRadius: 6 },
  outlined: { borderWidth: 1, borderColor: primary },
  outlinedText: { color: primary, fontWeight: '600' },
  filled: { backgroundColor: primary },
  filledText: { color: colors.onPrimary, fontWeight: '600' },
});
