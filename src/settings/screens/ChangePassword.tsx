/*
 * Takes the old password and the new one twice, and sends the change once the local checks pass.
 * The reply is then read in two stages: whether the sending worked, and whether the server
 * accepted the change. Only an accepted change is remembered through rememberNewPassword and
 * empties the form. Every earlier exit keeps the typed values for another try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userMessage } from '@/core/errors';
import { colors, spacing } from '@/core/theme';
import { showMyToast } from '@/core/toast';
import { AppButton } from '@/core/widgets/AppButton';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { sendPasswordChange } from '@/settings/holders/accountQueries';
import { useSendOnce } from '@/settings/holders/useSendOnce';
import { passwordReplyText, rememberNewPassword } from '@/settings/passwordChange';
import { settingsTexts } from '@/settings/texts';
import { allFilled, PasField } from '@/settings/widgets/PasField';

/** Replaces the account password: the old one, and the new one twice. Nothing typed is trimmed. */
export function ChangePassword() {
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Passed to each field and turned on by the first press, so a form not yet submitted is not
  // treated as checked.
  const [checked, setChecked] = useState(false);
  const change = useSendOnce(({ old, next }: { old: string; next: string }) => sendPasswordChange(old, next));

  const submit = async () => {
    // Set before the test for empty fields, since that test returns without a toast and the fields
    // themselves must know that a check took place.
    setChecked(true);
    if (!allFilled([oldPassword, password, confirm])) return;
    // An exact comparison: "abc" and "abc " differ, and so do "Abc" and "abc". Nothing is sent
    // until both entries match.
    if (password !== confirm) return showMyToast(settingsTexts.passwordsDiffer);
    const sent = await change.run({ old: oldPassword, next: password });
    // A skipped run carries no outcome to report, so it ends quietly. This test has to come before
    // ok is read, because it narrows the result to the sent cases.
    if ('skipped' in sent) return;
    if (!sent.ok) return showMyToast(userMessage(sent.error));
    showMyToast(passwordReplyText(sent.value));
    // A sending that worked can still bring a refusal. The reply text is shown in both cases, but
    // any status other than true stops here, so a password the server did not accept is never
    // remembered.
    if (sent.value.status !== true) return;
    // Awaited before the fields are emptied. The value is the one captured at the press, so typing
    // during the request does not change what is remembered.
    await rememberNewPassword(password);
    setOldPassword('');
    setPassword('');
    setConfirm('');
    // Turned off together with the emptying; otherwise three blank fields would count as checked
    // right after a success.
    setChecked(false);
  };

  return (
    <View style={styles.page} testID="change-password">
      <ScreenHeader title={settingsTexts.changePasswordTitle} />
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <PasField
          checked={checked}
          hidden
          label={settingsTexts.oldPassword}
          onChange={setOldPassword}
          testID="password-old"
          value={oldPassword}
        />
        <PasField
          checked={checked}
          hidden
          label={settingsTexts.newPassword}
          onChange={setPassword}
          testID="password-new"
          value={password}
        />
        <PasField
          checked={checked}
          hidden
          label={settingsTexts.confirmPassword}
          onChange={setConfirm}
          testID="password-confirm"
          value={confirm}
        />
        <AppButton
          busy={change.busy}
          label={settingsTexts.changePassword}
          onPress={() => void submit()}
          testID="password-submit"
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.background },
  form: { padding: spacing.lg },
});
