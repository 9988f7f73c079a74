/*
 * Shows the stored notice between a heading and two buttons, and keeps no state of its own. The
 * text comes from PreferenceService during render, so the preferences must be loaded before this
 * page opens. From here the user either moves on to the home shell or closes the app.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Path, Rect } from 'react-native-svg';

import { replaceNamed } from '@/core/navigation';
import { burmeseFont, colors } from '@/core/theme';
import { agreeLabel, disagreeLabel, rulesAgreeLine } from '@/auth/texts';
import { PreferenceService } from '@/core/preferenceService';
import { appExit } from '@/platform/appExit';

/** The operator's notice, as stored at sign-in; read afresh on every build. */
export function RuleWidget() {
  // Nothing subscribes to the preference: a notice stored while the page is open appears only with
  // the next render. Without a notice the area stays, but is empty.
  return (
    <ScrollView style={styles.rules} testID="rules-text-area">
      <Text style={styles.rulesText} testID="rules-text">
        {PreferenceService.getNoti()}
      </Text>
    </ScrollView>
  );
}

/**
 * The outline takes its red stroke from the Svg element, while the bars turn the stroke off and
 * use a fill, which keeps them exactly 1.6 units high. One unit of the 24-unit box is drawn as 38
 * / 24, about 1.58.
 */
function ReceiptIcon() {
  return (
    <Svg fill="none" height={38} stroke={colors.error} strokeWidth={1.8} viewBox="0 0 24 24" width={38}>
      <Path d="M5 2.5 H19 V21.5 L16.7 20 L14.3 21.5 L12 20 L9.7 21.5 L7.3 20 L5 21.5 Z" />
      <Rect fill={colors.error} height={1.6} stroke="none" width={8} x={8} y={7} />
      <Rect fill={colors.error} height={1.6} stroke="none" width={8} x={8} y={11} />
      <Rect fill={colors.error} height={1.6} stroke="none" width={5} x={8} y={15} />
    </Svg>
  );
}

/** The rules page after sign-in: agreeing opens the home shell, disagreeing closes the app. */
export function RuleAgreePage() {
  // Agreeing replaces this page instead of pushing over it, so going back from the shell does not
  // reopen the rules.
  return (
    <SafeAreaView style={styles.page} testID="rule-agree-page">
      <View style={styles.heading}>
        <ReceiptIcon />
        <Text style={styles.title}>Rules and Regulations</Text>
      </View>
      <RuleWidget />
      <Text style={styles.line}>{rulesAgreeLine}</Text>
      <View style={styles.buttons}>
        <Pressable
          accessibilityRole="button"
          onPress={() => appExit.exit()}
          style={styles.button}
          testID="rules-disagree"
        >
          <Text style={styles.buttonText}>{disagreeLabel}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => replaceNamed('/home')}
          style={styles.button}
          testID="rules-agree"
        >
          <Text style={styles.buttonText}>{agreeLabel}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * The flex on rules gives the notice all the height left over, so a long text scrolls inside its
 * area and the buttons stay on screen.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.surface, padding: 16 },
  heading: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  title: { fontSize: 20, fontWeight: '500', marginLeft: 8 },
  rules: { flex: 1 },
  rulesText: { fontFamily: burmeseFont, fontWeight: '500', fontSize: 15, lineHeight: 26 },
  line: { fontFamily: burmeseFont, marginVertical: 12, fontSize: 15, lineHeight: 26 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', paddingBottom: 8 },
  button: { backgroundColor: colors.blue, borderRadius: 6, paddingHorizontal: 18, paddingVertical: 10 },
  buttonText: { fontFamily: burmeseFont, color: colors.onPrimary, fontSize: 15, lineHeight: 24 },
});
