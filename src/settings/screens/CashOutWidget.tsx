import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { spacing } from '@/core/theme';
import { showMyToast } from '@/core/toast';
import { loggedInUser } from '@/core/user/loggedInUser';
import { useAvailablePayments } from '@/settings/holders/accountQueries';
import { usePaymentRequest } from '@/settings/holders/usePaymentRequest';
import { cashOutFields, checkCashOutAmount, noAccountChosenText, suggestedCashOut, userIdOf } from '@/settings/payment';
import { settingsTexts } from '@/settings/texts';
import { FormCard, StepHeading, SubmitBar } from '@/settings/widgets/FormParts';
import { LogoStrip } from '@/settings/widgets/LogoStrip';
import { MessageDialog } from '@/settings/widgets/MessageDialog';
import { CredentialsStep } from '@/settings/widgets/CredentialsStep';
import { allFilled, PasField } from '@/settings/widgets/PasField';

/** Asking the operator to pay part of the balance out through a payment service. */
export function CashOutWidget({ promotion }: { promotion: number }) {
  const [userId, setUserId] = useState(() => userIdOf(loggedInUser()?.email ?? ''));
  const [password, setPassword] = useState('');
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  const [amount, setAmount] = useState(() => String(suggestedCashOut(loggedInUser()?.amount ?? 0, promotion)));
  const [checked, setChecked] = useState(false);
  const [picked, setPicked] = useState<number | null>(null);
  const services = useAvailablePayments();
  const payment = usePaymentRequest();

  const list = services.data ?? [];
  const chosen = picked ?? (list.length > 0 ? 0 : -1);

  const submit = async () => {
    setChecked(true);
    if (!allFilled([userId, password, name, phone, amount])) return showMyToast(settingsTexts.enterTheData);
    // The balance held at the press: the server checks it again when it books the request.
    const checkedAmount = checkCashOutAmount(amount, loggedInUser()?.amount ?? 0);
    if (!checkedAmount.ok)
      return checkedAmount.notEnough ? payment.refuse(checkedAmount.message) : showMyToast(checkedAmount.message);
    if (chosen < 0) return showMyToast(noAccountChosenText);
    if (!(await payment.send(cashOutFields({ userId, password, name, phone, amount }, list[chosen].name)))) return;
    setUserId('');
    setPassword('');
    setAmount('');
    setChecked(false);
  };

  return (
    <View style={styles.fill} testID="cash-out">
      <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
        <CredentialsStep
          checked={checked}
          form="cash-out"
          onPassword={setPassword}
          onUserId={setUserId}
          password={password}
          userId={userId}
        />
        <StepHeading text={settingsTexts.cashOutStep2} />
        <FormCard>
          <LogoStrip chosen={chosen} onChoose={setPicked} query={services} testID="cash-out-service" />
        </FormCard>
        <StepHeading text={settingsTexts.cashOutStep3} />
        <FormCard>
          <PasField
            checked={checked}
            label={settingsTexts.name}
            onChange={setName}
            testID="cash-out-name"
            value={name}
          />
          <PasField
            checked={checked}
            label={settingsTexts.phoneNo}
            onChange={setPhone}
            testID="cash-out-phone"
            value={phone}
          />
        </FormCard>
        <StepHeading text={settingsTexts.cashOutStep4} />
        <FormCard>
          <PasField
            checked={checked}
            label={settingsTexts.amount}
            onChange={setAmount}
            testID="cash-out-amount"
            value={amount}
          />
        </FormCard>
      </ScrollView>
      <SubmitBar
        busy={payment.busy}
        label={settingsTexts.cashOutSubmit}
        onPress={() => void submit()}
        testID="cash-out-submit"
      />
      <MessageDialog message={payment.refusal} onClose={payment.closeRefusal} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { paddingBottom: spacing.lg },
});
