/*
 * Runs two separate actions over one form object: getOtp asks for a code for the typed phone, and
 * submit checks the whole form and registers it. Each action has its own busy guard, so a pending
 * code request does not block registration. Messages from either action appear as toasts, while
 * check results appear at the fields. The fields are chained by refs, so the keyboard's submit key
 * leads from the phone down to the confirmation, where it submits.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { resetTo, shellRoutes } from '@/core/navigation';
import { AuthField } from '@/auth/AuthField';
import { FootballBackdrop } from '@/auth/FootballBackdrop';
import {
  checkRegisterForm,
  otpLength,
  phoneMaxLength,
  register,
  requestOtp,
  type RegisterErrors,
  type RegisterForm,
} from '@/auth/registration';
import { useBusy } from '@/auth/useBusy';
import { NotificationService } from '@/core/notificationService';
import { showMyToast } from '@/core/toast';
import { WebBackButton } from '@/core/widgets/WebBackButton';
import { orientation } from '@/platform/orientation';
import { colors } from '@/core/theme';

const orange = colors.warning;
/**
 * Shared starting value. It is never changed in place, because every edit copies the form into a
 * new object.
 */
const empty: RegisterForm = { phone: '', otp: '', name: '', password: '', confirm: '' };

/** Registration with a one-time code sent to the phone; success signs the new user in. */
export function RegisterScreen() {
  const [form, setForm] = useState(empty);
  const [errors, setErrors] = useState<RegisterErrors | null>(null);
  // Two guards, each dimming its own button and swallowing repeated presses of that button only.
  const [otpBusy, runOtp] = useBusy();
  const [busy, run] = useBusy();
  const otpRef = useRef<TextInput>(null);
  const nameRef = useRef<TextInput>(null);
  const passwordRef = useRef<TextInput>(null);
  const confirmRef = useRef<TextInput>(null);

  useEffect(() => {
    // Set up on opening, since the code requested later is shown as a notification. A failure is
    // only logged, and the form stays usable.
    NotificationService.initNotification().catch((error: unknown) => console.warn('notifications', error));
    // Cancelled on unmount if the frame has not come yet; a rejected orientation request is
    // ignored.
    const frame = requestAnimationFrame(() => void orientation.portrait().catch(() => undefined));
    return () => cancelAnimationFrame(frame);
  }, []);

  // Returns the change handler for one key: with { phone: '09', otp: '' }, field('otp')('12')
  // leaves the phone and sets otp to '12'. Working from the previous state keeps two edits made
  // before a render from undoing each other.
  const field = (key: keyof RegisterForm) => (text: string) => setForm((f) => ({ ...f, [key]: text }));

  const getOtp = () => {
    // Emptiness is the only test here: '99' goes to the server as it is, and no message appears at
    // the field.
    if (form.phone === '') return;
    const phone = form.phone;
    runOtp(async () => {
      // The result is a failure text or something falsy, so a successful request shows no toast
      // from here.
      const failure = await requestOtp(phone);
      if (failure) showMyToast(failure);
    });
  };

  const submit = () => {
    const found = checkRegisterForm(form);
    // Also stores null, which clears the messages left by an earlier attempt.
    setErrors(found);
    if (found) return;
    // The very object that was just checked. Typing during the request creates new form objects
    // and cannot alter what is registered.
    const sent = form;
    run(async () => {
      const outcome = await register(sent);
      // Shown for success and refusal alike when there is a text. On refusal nothing else happens,
      // so the form keeps its values for another try.
      if (outcome.message) showMyToast(outcome.message);
      // The sign-in screen below goes too: back from the shell must not return to it.
      if (outcome.ok) resetTo(shellRoutes.ruleAgree);
    });
  };

  // The length limits stop extra typing in the phone and code fields, but a text that is too short
  // is left to the check in submit. Taps on buttons count while the keyboard is open, because the
  // ScrollView passes handled taps through.
  return (
    <SafeAreaView style={styles.screen} testID="register-screen">
      <FootballBackdrop corner="topLeft" />
      <WebBackButton />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <AuthField
          error={errors?.phone}
          hint="Phone number"
          icon="phone"
          keyboardType="number-pad"
          maxLength={phoneMaxLength}
          onChangeText={field('phone')}
          onSubmitEditing={() => otpRef.current?.focus()}
          returnKeyType="next"
          testID="register-phone"
          value={form.phone}
        />
        <View style={styles.otpRow}>
          <View style={styles.otpField}>
            <AuthField
              error={errors?.otp}
              hint="Verify OTP"
              icon="shield"
              keyboardType="number-pad"
              maxLength={otpLength}
              onChangeText={field('otp')}
              onSubmitEditing={() => nameRef.current?.focus()}
              ref={otpRef}
              returnKeyType="next"
              testID="register-otp"
              value={form.otp}
            />
          </View>
          <Pressable
            accessibilityRole="button"
            accessibilityState={{ busy: otpBusy }}
            onPress={getOtp}
            style={[styles.otpButton, otpBusy && styles.dimmed]}
            testID="register-get-otp"
          >
            <Text style={styles.otpText}>Get OTP</Text>
          </Pressable>
        </View>
        <AuthField
          error={errors?.name}
          hint="Name"
          icon="account"
          onChangeText={field('name')}
          onSubmitEditing={() => passwordRef.current?.focus()}
          ref={nameRef}
          returnKeyType="next"
          testID="register-name"
          value={form.name}
        />
        <AuthField
          error={errors?.password}
          hint="Password"
          icon="password"
          onChangeText={field('password')}
          onSubmitEditing={() => confirmRef.current?.focus()}
          ref={passwordRef}
          returnKeyType="next"
          secure
          testID="register-password"
          value={form.password}
        />
        <AuthField
          error={errors?.confirm}
          hint="Confirm password"
          icon="password"
          onChangeText={field('confirm')}
          onSubmitEditing={submit}
          ref={confirmRef}
          secure
          testID="register-confirm"
          value={form.confirm}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ busy }}
          onPress={submit}
          style={[styles.register, busy && styles.dimmed]}
          testID="register-submit"
        >
          <Text style={styles.registerText}>Register</Text>
        </Pressable>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * The code field and its button share the row 2 to 1: a window 360 wide leaves 360 - 48 padding -
 * 10 margin = 302, so about 201 and 101. Aligning the row at its top keeps the button in place if
 * an error makes the field taller.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.surface },
  content: { flexGrow: 1, justifyContent: 'center', padding: 24 },
  otpRow: { flexDirection: 'row', alignItems: 'flex-start' },
  otpField: { flex: 2, marginRight: 10 },
  otpButton: {
    flex: 1,
    height: 48,
    borderRadius: 30,
    backgroundColor: colors.blueGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  otpText: { color: colors.onPrimary, fontWeight: 'bold', fontSize: 15 },
  register: {
    height: 52,
    borderRadius: 8,
    backgroundColor: orange,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  registerText: { color: colors.onPrimary, fontSize: 18, fontWeight: '600' },
  dimmed: { opacity: 0.6 },
});
