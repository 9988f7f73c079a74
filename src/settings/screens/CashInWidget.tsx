/*
 * Renders the cash-in form and turns what is typed into one request. The hook useCashForm holds
 * the chosen account and the sending, while this component keeps the amount, code, promotion
 * switch and copy marks. Choosing a logo sets an index into the loaded accounts, and the phone
 * numbers, their type label and finally the request are read through that index. On submit the
 * hook receives the fields, an amount check and a request builder. The promotion text is loaded
 * separately and shown in a dialog, which has no part in sending.
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { burmeseFont, burmeseFontBold, colors, fontSize, minTouch, spacing } from '@/core/theme';
import { showMyToast } from '@/core/toast';
import { AppSwitch } from '@/core/widgets/AppSwitch';
import { Dialog } from '@/core/widgets/Dialog';
import { useAboutPromotion, useTopupAccounts } from '@/settings/holders/accountQueries';
import { useCashForm } from '@/settings/holders/useCashForm';
import { cashInFields, checkAmount, phoneList } from '@/settings/payment';
import { settingsTexts } from '@/settings/texts';
import { CashForm } from '@/settings/widgets/CashForm';
import { FormCard, StepHeading } from '@/settings/widgets/FormParts';
import { LogoStrip } from '@/settings/widgets/LogoStrip';
import { PasField } from '@/settings/widgets/PasField';
import { InfoIcon } from '@/settings/widgets/SettingsIcons';
import { clipboard } from '@/platform/clipboard';

/** Reporting a transfer made to one of the operator's accounts, in four steps. */
export function CashInWidget() {
  const [amount, setAmount] = useState('');
  const [code, setCode] = useState('');
  const [promotion, setPromotion] = useState(false);
  // Holds positions in the numbers of the chosen account, not the numbers themselves, so the set
  // has meaning only together with the current choice.
  const [copied, setCopied] = useState<ReadonlySet<number>>(new Set());
  const [aboutOpen, setAboutOpen] = useState(false);
  const accounts = useTopupAccounts();
  const about = useAboutPromotion();
  // Until the accounts have loaded the list is empty, so no index is in range and no numbers are
  // shown.
  const list = accounts.data ?? [];
  // The callback empties the code and the amount only; the promotion switch and the copy marks
  // stay as they were.
  const cash = useCashForm(list.length, 'CashIn', () => {
    setCode('');
    setAmount('');
  });
  const { checked, chosen } = cash;
  // Both ends are tested because chosen may be negative or lie past the end of the list. With
  // three accounts, 0 to 2 give numbers, while -1 and 3 give an empty array instead of reading
  // phone from undefined.
  const numbers = chosen >= 0 && chosen < list.length ? phoneList(list[chosen].phone) : [];

  // Clears the copy marks along with the new choice. Without this, position 0 copied under one
  // account would show as copied under the next, whose first number is a different one.
  const choose = (i: number) => {
    cash.setPicked(i);
    setCopied(new Set());
  };
  // The mark is set only after the clipboard reports success, so a copy that returns false leaves
  // the button text unchanged. A new Set is built from the latest state because React ignores an
  // update that returns the same object, and because other marks may have been added during the
  // wait.
  const copy = async (i: number) => {
    if (await clipboard.copy(numbers[i])) setCopied((c) => new Set(c).add(i));
  };

  // Hands the hook the three things that differ between forms: the texts that must be filled, the
  // amount check and the way to build the request.
  const submit = () => {
    Keyboard.dismiss();
    return cash.submit({
      fields: [amount, code],
      // Shows the reason itself when the amount is refused, then returns only the yes or no that
      // the hook asks for.
      amountOk: () => {
        const checkedAmount = checkAmount(amount);
        if (!checkedAmount.ok) showMyToast(checkedAmount.message);
        return checkedAmount.ok;
      },
      // The index i picks the account whose type goes into the request. The amount is passed as
      // typed, since checkAmount is used here only to accept or refuse it.
      request: (i) =>
        cashInFields({ userId: cash.userId, password: cash.password, amount, code, promotion }, list[i].type),
    });
  };

  // Reading list[chosen].type inside the number rows cannot fail, because numbers has entries only
  // when chosen is within the list. The dialog gets an empty text until the promotion text has
  // loaded.
  return (
    <CashForm
      cash={cash}
      dialog={<PromotionDialog onClose={() => setAboutOpen(false)} open={aboutOpen} text={about.data ?? ''} />}
      form="cash-in"
      onSubmit={() => void submit()}
      submitLabel={settingsTexts.cashInSubmit}
    >
      <StepHeading text={settingsTexts.cashInStep2} />
      <FormCard>
        <LogoStrip chosen={chosen} onChoose={choose} query={accounts} testID="cash-in-account" />
        {numbers.map((n, i) => (
          <View key={i} style={styles.numberRow} testID={`cash-in-number-${i}`}>
            <Text style={styles.position}>{`${i + 1}.`}</Text>
            <View style={styles.numberTexts}>
              <Text style={styles.type}>{list[chosen].type}</Text>
              <Text style={styles.number} testID={`cash-in-number-${i}-text`}>
                {n}
              </Text>
            </View>
            <Pressable
              accessibilityRole="button"
              onPress={() => void copy(i)}
              style={styles.copy}
              testID={`cash-in-copy-${i}`}
            >
              <Text style={styles.copyText}>{copied.has(i) ? settingsTexts.copied : settingsTexts.copy}</Text>
            </Pressable>
          </View>
        ))}
      </FormCard>
      <FormCard>
        <View style={styles.promotionRow}>
          <Text style={styles.promotionLabel}>{settingsTexts.getPromotion}</Text>
          <AppSwitch
            accessibilityLabel={settingsTexts.getPromotion}
            onValueChange={setPromotion}
            testID="cash-in-promotion"
            value={promotion}
          />
          <Pressable
            accessibilityRole="button"
            onPress={() => setAboutOpen(true)}
            style={styles.about}
            testID="cash-in-about-promotion"
          >
            <InfoIcon />
            <Text style={styles.aboutText}>{settingsTexts.aboutPromotionButton}</Text>
          </Pressable>
        </View>
      </FormCard>
      <StepHeading text={settingsTexts.cashInStep3} />
      <FormCard>
        <PasField
          checked={checked}
          keyboard="number-pad"
          label={settingsTexts.amount}
          onChange={setAmount}
          testID="cash-in-amount"
          value={amount}
        />
      </FormCard>
      <StepHeading text={settingsTexts.cashInStep4} />
      <FormCard>
        <PasField checked={checked} label={settingsTexts.code} onChange={setCode} testID="cash-in-code" value={code} />
      </FormCard>
    </CashForm>
  );
}

/**
 * Shows the promotion text in a card of fixed share of the window, with a scroll view inside so
 * that a long text stays reachable.
 */
function PromotionDialog({ open, text, onClose }: { open: boolean; text: string; onClose: () => void }) {
  // Read through the hook so the card follows a rotation or resize: a window 800 high gives a card
  // of 480, and 400 high gives 240.
  const { height } = useWindowDimensions();
  return (
    <Dialog
      backdropLabel="Close"
      cardStyle={[styles.dialog, { height: height * 0.6 }]}
      onClose={onClose}
      open={open}
      testID="promotion-dialog"
    >
      <ScrollView>
        <Text style={styles.dialogTitle}>{settingsTexts.aboutPromotionTitle}</Text>
        <Text style={styles.dialogText} testID="promotion-text">
          {text}
        </Text>
      </ScrollView>
    </Dialog>
  );
}

/**
 * The copy button has a minimum width, so a row keeps its layout when the label changes between
 * its two short texts. The auto left margin pushes the promotion link to the far end of its row.
 */
const styles = StyleSheet.create({
  numberRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.xs },
  position: { width: 28, fontSize: fontSize.label, color: colors.textStrong },
  numberTexts: { flex: 1 },
  type: { fontSize: fontSize.label, color: colors.textStrong },
  number: { fontSize: fontSize.body, color: colors.textMuted },
  copy: {
    minHeight: minTouch,
    minWidth: 76,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.sm,
  },
  copyText: { color: colors.primary, fontWeight: 'bold' },
  promotionRow: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  promotionLabel: { fontFamily: burmeseFontBold, fontSize: fontSize.body, color: colors.textStrong },
  about: { flexDirection: 'row', alignItems: 'center', minHeight: minTouch, gap: spacing.xs, marginLeft: 'auto' },
  aboutText: { fontFamily: burmeseFont, fontSize: fontSize.small, color: colors.primary },
  dialog: { maxWidth: 420, padding: 10 },
  dialogTitle: { fontFamily: burmeseFontBold, fontSize: fontSize.label, marginBottom: 20, color: colors.textStrong },
  dialogText: { fontFamily: burmeseFont, fontSize: fontSize.body, marginBottom: 20, color: colors.text },
});
