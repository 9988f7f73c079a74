import { NavigationContext } from '@react-navigation/native';
import { memo, useContext, useDeferredValue, useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type TextInput,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { loadRoutesToCome, pushNamed, resetTo, shellRoutes } from '@/core/navigation';
import { burmeseFont, colors, minTouch } from '@/core/theme';
import { AuthField } from '@/auth/AuthField';
import { FootballBackdrop } from '@/auth/FootballBackdrop';
import { checkSignInForm, openAccountLabel, rememberedSignIn, type SignInErrors } from '@/auth/signIn';
import { useBusy } from '@/auth/useBusy';
import { PrefKey, PreferenceService } from '@/core/preferenceService';
import { CheckIcon } from '@/core/widgets/CheckIcon';
import { preload } from '@/core/routing/preload';
import { preloadScreenModules } from '@/core/routing/screenModules';
import { showMyToast } from '@/core/toast';
import { connectionLostText } from '@/core/errors';
import { orientation } from '@/platform/orientation';

const orange = colors.warning;
/**
 * Sets both the height of the button and how far below its place it starts, so a change here moves
 * the animation too.
 */
const buttonHeight = 52;

// The sign-in request and the pages after sign-in load once the form shows, while the user types.
const loadSignIn = () => import('@/auth/signInRequest');

/**
 * Runs `start` once, when the page first shows: at once when it is shown already (or outside a
 * navigator), else when it is opened after being built hidden.
 */
function useWhenFirstShown(ready: boolean, start: () => void): void {
  const navigation = useContext(NavigationContext);
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (!ready || started.current) return;
    const go = () => {
      if (started.current) return;
      started.current = true;
      latest.current();
    };
    if (!navigation || navigation.isFocused()) return go();
    return navigation.addListener('focus', go);
  }, [ready, navigation]);
}

/**
 * Sign-in with the user id and password, optionally remembered for the next start. The splash
 * builds it hidden while it holds; opening it then draws nothing new.
 */
export const LoginScreen = memo(function LoginScreen() {
  const { width } = useWindowDimensions();
  const [userId, setUserId] = useState(() => PreferenceService.getString(PrefKey.email));
  const [password, setPassword] = useState('');
  const [remembered, setRemembered] = useState(() => PreferenceService.getBool(PrefKey.remembered, false));
  const [errors, setErrors] = useState<SignInErrors | null>(null);
  const [busy, run] = useBusy();
  const passwordRef = useRef<TextInput>(null);
  const [formX] = useState(() => new Animated.Value(-width));
  const [buttonY] = useState(() => new Animated.Value(buttonHeight * 3));
  // The page comes in a render that cannot pause (the navigator's), after the splash: the form is
  // drawn in a render of its own right after, which yields to the page while it runs.
  const formShown = useDeferredValue(true, false);

  useEffect(() => {
    let live = true;
    void rememberedSignIn().then((f) => live && f.password !== '' && setPassword((p) => (p === '' ? f.password : p)));
    const frame = requestAnimationFrame(() => void orientation.portrait().catch(() => undefined));
    return () => {
      live = false;
      cancelAnimationFrame(frame);
    };
  }, []);

  // The form slides in once it is drawn and the page shows.
  useWhenFirstShown(formShown, () => {
    // The sign-in request after the rest: its libraries are then evaluated, in steps, by the rest's load.
    const pages = loadRoutesToCome();
    pages.then(() => preload(loadSignIn)).catch(() => undefined);
    const slide = { duration: 500, easing: Easing.in(Easing.ease), useNativeDriver: false };
    Animated.parallel([
      Animated.timing(formX, { ...slide, toValue: 0 }),
      Animated.timing(buttonY, { ...slide, toValue: 0 }),
      // The pages after sign-in load while the user types; a failed load is tried again on the first visit.
    ]).start(() => void pages.then(preloadScreenModules).catch(() => undefined));
  });

  const toggleRemembered = () => {
    const next = !remembered;
    setRemembered(next);
    void PreferenceService.setBool(PrefKey.remembered, next);
  };

  const submit = () => {
    const found = checkSignInForm({ userId, password });
    setErrors(found);
    if (found) return;
    run(async () => {
      // Loaded since the form showed; nothing has been sent when it cannot load.
      const request = await preload(loadSignIn).catch(() => null);
      if (!request) return showMyToast(connectionLostText);
      const outcome = await request.signIn({ userId, password, remembered });
      if (!outcome.ok) return showMyToast(outcome.message);
      resetTo(shellRoutes.ruleAgree);
    });
  };

  return (
    <SafeAreaView style={styles.screen} testID="login-screen">
      <FootballBackdrop corner="topRight" />
      {formShown ? (
        <>
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            <Animated.View style={{ transform: [{ translateX: formX }] }}>
              <AuthField
                error={errors?.userId}
                hint="Phone/User ID"
                icon="person"
                onChangeText={setUserId}
                onSubmitEditing={() => passwordRef.current?.focus()}
                returnKeyType="next"
                testID="login-user-id"
                value={userId}
              />
              <AuthField
                error={errors?.password}
                hint="Password"
                icon="lock"
                onChangeText={setPassword}
                onSubmitEditing={submit}
                ref={passwordRef}
                secure
                testID="login-password"
                value={password}
              />
              <Pressable
                accessibilityRole="checkbox"
                accessibilityState={{ checked: remembered }}
                onPress={toggleRemembered}
                style={styles.rememberRow}
                testID="login-remember"
              >
                <View style={[styles.checkbox, remembered && styles.checked]}>
                  {remembered ? <CheckIcon size={16} /> : null}
                </View>
                <Text style={styles.rememberText}>Remember</Text>
              </Pressable>
            </Animated.View>
            <Animated.View style={{ transform: [{ translateY: buttonY }] }}>
              <Pressable
                accessibilityRole="button"
                accessibilityState={{ busy }}
                onPress={submit}
                style={[styles.login, busy && styles.dimmed]}
                testID="login-submit"
              >
                <Text style={styles.loginText}>Login</Text>
              </Pressable>
            </Animated.View>
            <Pressable
              accessibilityRole="button"
              onPress={() => pushNamed(shellRoutes.register)}
              style={styles.link}
              testID="login-register"
            >
              <Text style={styles.registerText}>{openAccountLabel}</Text>
            </Pressable>
          </ScrollView>
          <Pressable
            accessibilityRole="button"
            onPress={() => pushNamed(shellRoutes.forgetPassword)}
            style={styles.forget}
            testID="login-forget"
          >
            <Text style={styles.forgetText}>Forget Password</Text>
          </Pressable>
        </>
      ) : null}
    </SafeAreaView>
  );
});

/**
 * In content, flexGrow with centring places a short form in the middle and still lets a tall one
 * scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  // The row is a finger high; the upper margin takes back most of what that adds over the box.
  rememberRow: { flexDirection: 'row', alignItems: 'center', minHeight: minTouch, marginTop: -10, marginBottom: 6 },
  checkbox: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderColor: colors.textMuted,
    borderRadius: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: colors.primary, borderColor: colors.primary },
  rememberText: { marginLeft: 8, fontSize: 15, color: colors.textDeep },
  login: {
    height: buttonHeight,
    borderRadius: 8,
    backgroundColor: orange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.6 },
  loginText: { color: colors.onPrimary, fontSize: 18, fontWeight: '600' },
  link: { alignItems: 'center', paddingVertical: 14 },
  registerText: { fontFamily: burmeseFont, color: colors.cyan, fontSize: 15, lineHeight: 26 },
  forget: { alignItems: 'center', justifyContent: 'center', minHeight: minTouch },
  forgetText: { color: colors.error, fontSize: 15 },
});
