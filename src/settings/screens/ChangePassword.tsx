/*
 * Collects three passwords, checks them locally, sends one change request and sorts the answer
 * into confirmed, refused, not sent or unknown. Each ending has its own way out of submit: a toast
 * for a definite answer, a lasting notice for an unknown one. Only a confirmed change stores the
 * new password and empties the form, so after any other ending the typed texts remain for another
 * try.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { userMessage } from '@/core/errors';
import { failureOutcome } from '@/core/money/failureOutcome';
import { colors, spacing } from '@/core/theme';
import { showMyToast } from '@/core/toast';
import { AppButton } from '@/core/widgets/AppButton';
import { ScreenHeader } from '@/core/widgets/ScreenHeader';
import { sendPasswordChange } from '@/settings/holders/accountQueries';
import { useSendOnce } from '@/settings/holders/useSendOnce';
import { passwordReplyText, rememberNewPassword } from '@/settings/passwordChange';
import { notSentText, passwordMaybeChangedText } from '@/settings/settleTexts';
import { settingsTexts } from '@/settings/texts';
import { allFilled, PasField } from '@/settings/widgets/PasField';
import { SettleNotice } from '@/settings/widgets/SettleNotice';

/**
 * Replaces the account password: the old one, and the new one twice. Nothing typed is trimmed. An
 * answer lost after the request may have reached the server leaves the password unknown: the page
 * says so, and the remembered password stays the old one until a change is confirmed.
 */
export function ChangePassword() {
  const [oldPassword, setOldPassword] = useState('');
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  // Turned on by the first press of the button and passed to all three fields, so an untouched
  // form is not judged before that.
  const [checked, setChecked] = useState(false);
  const [unknown, setUnknown] = useState(false);
  const change = useSendOnce(({ old, next }: { old: string; next: string }) => sendPasswordChange(old, next));

  // The order matters: local checks come first and return without sending, then the request, then
  // the reading of its result. Each early return leaves the fields as typed.
  const submit = async () => {
    setChecked(true);
    if (!allFilled([oldPassword, password, confirm])) return;
    if (password !== confirm) return showMyToast(settingsTexts.passwordsDiffer);
    // Takes down the notice of an earlier attempt only when a new one is really about to be sent;
    // a press stopped by the checks above leaves it standing.
    setUnknown(false);
    const sent = await change.run({ old: oldPassword, next: password });
    // A skipped run sent nothing and has neither a value nor an error, so this test must come
    // before sent.ok is read.
    if ('skipped' in sent) return;
    if (!sent.ok) {
      // Sorts the failure into three cases: unknown raises the notice, notSent wraps the message
      // in the not-sent text, and the rest show the message alone.
      const outcome = failureOutcome(sent.error);
      if (outcome === 'unknown') return setUnknown(true);
      return showMyToast(outcome === 'notSent' ? notSentText(userMessage(sent.error)) : userMessage(sent.error));
    }
    // An answer that arrived but carries a null status confirms nothing, so it is treated like a
    // lost one.
    if (sent.value.status === null) return setUnknown(true);
    showMyToast(passwordReplyText(sent.value));
    // The toast above serves both yes and no; from here on only a status of exactly true goes
    // further.
    if (sent.value.status !== true) return;
    // Runs before the fields are emptied, and uses the password captured at the press, which is
    // the one that was sent.
    await rememberNewPassword(password);
    setOldPassword('');
    setPassword('');
    setConfirm('');
    // Reset together with the fields, so the emptied form is back in its starting state and not
    // already marked as checked.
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
        <SettleNotice
          notice={unknown ? { text: passwordMaybeChangedText, tone: 'unchecked' } : null}
          testID="password-notice"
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
