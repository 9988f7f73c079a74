/*
 * Shows the support number and opens a Viber or Telegram chat with it. A press builds the link
 * from the number on screen and hands it to openChat, which asks the launcher whether the link can
 * be opened before opening it and shows a toast otherwise. The screen also asks for portrait
 * orientation once it is mounted.
 */
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { burmeseFont, colors } from '@/core/theme';
import { FieldIcon } from '@/auth/FieldIcons';
import { FootballBackdrop } from '@/auth/FootballBackdrop';
import { supportPhoneNumber, telegramLink, viberLink } from '@/auth/supportPhone';
import { forgetPasswordNote } from '@/auth/texts';
import { showMyToast } from '@/core/toast';
import { WebBackButton } from '@/core/widgets/WebBackButton';
import { orientation } from '@/platform/orientation';
import { urlLauncher } from '@/platform/urlLauncher';

/**
 * The paths are written out as literals because the bundler finds assets by reading these calls
 * when it builds the app.
 */
const callCenter = require('../../assets/images/callcenter.jpg') as number;
const viberIcon = require('../../assets/images/viber.png') as number;
const telegramIcon = require('../../assets/images/telegram.png') as number;

/** Opens a chat link in its app; a link the phone cannot open says so. */
export async function openChat(url: string, failure: string): Promise<boolean> {
  // Errors from both launcher calls are caught here, which lets the buttons drop the returned
  // promise without leaving a rejection unhandled.
  try {
    if (await urlLauncher.canOpen(url)) {
      await urlLauncher.open(url);
      // Returning inside the try skips the toast below, so true means the launcher's open call
      // completed without an error.
      return true;
    }
  } catch (error) {
    console.warn(failure, error);
  }
  // Reached in two ways: the launcher answered that it cannot open the link, or one of its calls
  // threw. Only the second also writes a warning, but the user sees the same text for both.
  showMyToast(failure);
  return false;
}

/** A white picture-and-label button. */
export function MyButton({
  label,
  image,
  onPress,
  testID,
}: {
  label: string;
  /**
   * A bundled picture, as require returns it, not a web address.
   */
  image: number;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.myButton} testID={testID}>
      <Image source={image} style={styles.myButtonImage} />
      <Text style={styles.myButtonText}>{label}</Text>
    </Pressable>
  );
}

/** The support number, with chat links to it in Viber and Telegram. */
export function ForgetPassword() {
  // The hook renders the screen again when the window changes size, so the picture and the note
  // follow it. In a 400 by 800 window the picture is 400 by 192 and the note 380 wide.
  const { width, height } = useWindowDimensions();
  // One read serves the text and both links, so a chat opens with the number the user sees.
  const phone = supportPhoneNumber();

  useEffect(() => {
    // The request waits for the next animation frame, and leaving the screen before then cancels
    // it. A platform that rejects the orientation change is ignored, since the screen works
    // without it.
    const frame = requestAnimationFrame(() => void orientation.portrait().catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, []);

  // The backdrop comes before the scroll view so that it is painted behind the content; it takes
  // no touches.
  return (
    <SafeAreaView style={styles.screen} testID="forget-password">
      <FootballBackdrop corner="bottomLeft" />
      <WebBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <Image resizeMode="stretch" source={callCenter} style={{ width, height: height * 0.24 }} />
        <View style={[styles.note, { width: width * 0.95 }]}>
          <Text style={styles.noteText}>{forgetPasswordNote}</Text>
        </View>
        <View style={styles.card}>
          <FieldIcon color={colors.primary} name="phone" />
          <Text selectable style={styles.phone} testID="support-phone">
            {phone}
          </Text>
        </View>
        <View style={styles.buttons}>
          <MyButton
            image={viberIcon}
            label="Viber"
            onPress={() => void openChat(viberLink(phone), 'Could not launch Viber')}
            testID="forget-viber"
          />
          <MyButton
            image={telegramIcon}
            label="Telegram"
            onPress={() => void openChat(telegramLink(phone), 'Could not launch Telegram')}
            testID="forget-telegram"
          />
        </View>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Card and button shadows are given twice because Android draws them from elevation and iOS from
 * the shadow properties; change both together to keep the platforms alike.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { alignItems: 'center', paddingBottom: 24 },
  note: { borderWidth: 1, borderColor: colors.textFaint, borderRadius: 8, padding: 12, marginTop: 16 },
  noteText: { fontFamily: burmeseFont, fontSize: 19, lineHeight: 34 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginTop: 16,
    elevation: 2,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  phone: { fontSize: 18, marginLeft: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignSelf: 'stretch', marginTop: 20 },
  myButton: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 20,
    paddingHorizontal: 16,
    paddingVertical: 10,
    elevation: 3,
    shadowColor: colors.textStrong,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  myButtonImage: { width: 24, height: 24 },
  myButtonText: { marginLeft: 10, color: colors.textStrong, fontSize: 16 },
});
