/*
 * Shows one switch between two ways of splitting a 2D R bet and keeps the choice as a stored
 * preference. The preference is read once, when the page mounts; from then on the component's own
 * state drives the switch, and each change goes to both the state and the preference.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { colors } from '@/core/theme';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { PreferenceService, PrefKey } from '@/core/preferenceService';
import { twoDSettingsTexts } from '@/settings/twoDSettingsTexts';

/**
 * True (R Type 2) is the answer both when nothing is stored and when reading throws, so the page
 * can still render.
 */
function readCityR(): boolean {
  try {
    return PreferenceService.getBool(PrefKey.cityR, true);
  } catch {
    return true;
  }
}

/** How a 2D R bet divides the amount: halves (R Type 1) or the whole amount on both (R Type 2). */
export function TwoDSettings() {
  // The function itself is passed, not its result, so the preference is read on the first render
  // only.
  const [cityR, setCityR] = useState(readCityR);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={twoDSettingsTexts.title} />
      <View style={styles.row}>
        <View>
          <Text style={styles.name}>{twoDSettingsTexts.rType1}</Text>
          <Text style={styles.hint}>{twoDSettingsTexts.rType1Hint}</Text>
        </View>
        <AppSwitch
          accessibilityLabel={twoDSettingsTexts.rType2}
          testID="cityR-switch"
          value={cityR}
          onValueChange={(v) => {
            // The state changes first and the write is not awaited, so the switch moves at once.
            // Off is R Type 1, named on the left; on is R Type 2, named on the right.
            setCityR(v);
            void PreferenceService.setBool(PrefKey.cityR, v);
          }}
        />
        <View>
          <Text style={styles.name}>{twoDSettingsTexts.rType2}</Text>
          <Text style={styles.hint}>{twoDSettingsTexts.rType2Hint}</Text>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  row: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', paddingVertical: 16 },
  name: { fontSize: 18, fontWeight: 'bold' },
  hint: { fontSize: 14 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: colors.divider },
});
