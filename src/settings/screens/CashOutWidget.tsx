/*
 * Renders the cash-out form: a payment service, the receiver's name and phone, and an amount that
 * starts with a suggestion. The service index and the sending live in useCashForm, and the typed
 * texts live here. On submit the amount is checked against the balance held by the logged-in user,
 * and the request is built from the service at the chosen index.
 */
import { useState } from 'react';

import { showMyToast } from '@/core/toast';
import { loggedInUser } from '@/core/user/loggedInUser';
import { useAvailablePayments } from '@/settings/holders/accountQueries';
import { useCashForm } from '@/settings/holders/useCashForm';
import { cashOutFields, checkCashOutAmount, suggestedCashOut } from '@/settings/payment';
import { settingsTexts } from '@/settings/texts';
import { CashForm } from '@/settings/widgets/CashForm';
import { FormCard, StepHeading } from '@/settings/widgets/FormParts';
import { LogoStrip } from '@/settings/widgets/LogoStrip';
import { PasField } from '@/settings/widgets/PasField';

/** Asking the operator to pay part of the balance out through a payment service. */
export function CashOutWidget({ promotion }: { promotion: number }) {
  const [name, setName] = useState('');
  const [phone, setPhone] = useState('');
  // The function form runs once, on mount, so later renders do not overwrite what the user typed.
  // With no logged-in user the balance counts as 0.
  const [amount, setAmount] = useState(() => String(suggestedCashOut(loggedInUser()?.amount ?? 0, promotion)));
  const services = useAvailablePayments();
  const list = services.data ?? [];
  // Only the amount is emptied by this callback; name and phone stay filled for another request.
  const cash = useCashForm(list.length, 'CashOut', () => setAmount(''));
  const { checked, chosen } = cash;

  const submit = () =>
    cash.submit({
      fields: [name, phone, amount],
      // Reads the user again instead of reusing the value from mount, since the balance may have
      // changed while the form was open.
      amountOk: () => {
        // The balance held at the press: the server checks it again when it books the request.
        const checkedAmount = checkCashOutAmount(amount, loggedInUser()?.amount ?? 0);
        // A refusal takes one of two ways: too little balance goes to cash.payment.refuse, and any
        // other problem is shown as a toast.
        if (!checkedAmount.ok) {
          if (checkedAmount.notEnough) cash.payment.refuse(checkedAmount.message);
          else showMyToast(checkedAmount.message);
        }
        return checkedAmount.ok;
      },
      // Services are identified by name in the request, whereas cash in sends the type of the
      // account.
      request: (i) =>
        cashOutFields({ userId: cash.userId, password: cash.password, name, phone, amount }, list[i].name),
    });

  return (
    <CashForm cash={cash} form="cash-out" onSubmit={() => void submit()} submitLabel={settingsTexts.cashOutSubmit}>
      <StepHeading text={settingsTexts.cashOutStep2} />
      <FormCard>
        <LogoStrip chosen={chosen} onChoose={cash.setPicked} query={services} testID="cash-out-service" />
      </FormCard>
      <StepHeading text={settingsTexts.cashOutStep3} />
      <FormCard>
        <PasField checked={checked} label={settingsTexts.name} onChange={setName} testID="cash-out-name" value={name} />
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
    </CashForm>
  );
}
