import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { useLoggedInUser } from '@/core/user/loggedInUser';
import type { CashForm as CashFormState } from '@/settings/holders/useCashForm';
import { CredentialsStep } from '@/settings/widgets/CredentialsStep';
import { SubmitBar } from '@/settings/widgets/FormParts';
import { MessageDialog } from '@/settings/widgets/MessageDialog';
import { SettleNotice } from '@/settings/widgets/SettleNotice';
import { balanceText, checkAgainLabel, checkingLabel } from '@/settings/settleTexts';

interface Props {
  /** "cash-in" or "cash-out": the form's id, and the start of its fields' ids. */
  form: string;
  cash: CashFormState;
  submitLabel: string;
  onSubmit: () => void;
  /** The steps after the credentials. */
  children: ReactNode;
  /** A dialog of the form's own, beside the refusal. */
  dialog?: ReactNode;
}

/**
 * The frame of both cash forms: the credentials step, the form's own steps, the notice of a request
 * being checked, the submit bar and the refusal. While a lost answer is checked the button says so;
 * when the check failed it is the "Check again" button, and nothing of the kind is sent meanwhile.
 */
export function CashForm({ form, cash, submitLabel, onSubmit, children, dialog }: Props) {
  const { phase, notice, check } = cash.payment;
  const balance = useLoggedInUser((u) => (u ? balanceText(u.amount) : null));
  return (
    <View style={styles.fill} testID={form}>
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CredentialsStep
          checked={cash.checked}
          form={form}
          onPassword={cash.setPassword}
          onUserId={cash.setUserId}
          password={cash.password}
          userId={cash.userId}
        />
        {children}
      </ScrollView>
      <SettleNotice balance={balance} notice={notice} testID={`${form}-notice`} />
      <SubmitBar
        busy={phase === 'sending'}
        disabled={phase === 'checking'}
        label={phase === 'checking' ? checkingLabel : phase === 'unchecked' ? checkAgainLabel : submitLabel}
        onPress={phase === 'unchecked' ? () => void check() : onSubmit}
        testID={`${form}-submit`}
      />
      <MessageDialog message={cash.payment.refusal} onClose={cash.payment.closeRefusal} />
      {dialog}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingBottom: spacing.lg },
});
