/*
 * Draws a date range picker above the list of cash requests for that range. The range and the
 * query come from one hook, so a picked date goes into usePaymentHistory and comes back as a new
 * query result. QueryStateView stands between that query and the list, and is given the empty text
 * and the test for an empty list. The cards hold no state; the paymentHistory helpers turn a
 * payment's fields into the kind, sign, time and tone shown.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { burmeseFont, colors, fontSize, spacing } from '@/core/theme';
import { QueryStateView } from '@/core/widgets/QueryStateView';
import { DateRangeFields } from '@/core/lists/DateRangeFields';
import type { PaymentModel } from '@/settings/models';
import { usePaymentHistory } from '@/settings/holders/accountQueries';
import { rangeForms } from '@/settings/holders/useDateRange';
import { isCashIn, paymentTime, paymentTone, signedAmount, type PaymentTone } from '@/settings/paymentHistory';
import { settingsTexts } from '@/settings/texts';

/**
 * The Record type asks for a colour for each PaymentTone, so a tone added later without an entry
 * here fails the type check instead of drawing uncoloured text.
 */
const toneColor: Record<PaymentTone, string> = {
  pending: colors.error,
  refused: colors.errorDark,
  done: colors.success,
};

/** The user's cash requests of a date range with their state at the operator. */
export function PaymentHistoryWidget() {
  const { from, to, setFrom, setTo, query } = usePaymentHistory();
  // Row keys join the id with the position, so two payments with the same id still get different
  // keys: id 1 at positions 0 and 1 gives "1-0" and "1-1".
  return (
    <View style={styles.fill} testID="payment-history">
      <DateRangeFields forms={rangeForms} from={from} onFrom={setFrom} onTo={setTo} to={to} />
      <QueryStateView emptyText={settingsTexts.noData} isEmpty={(list) => list.length === 0} query={query}>
        {(list) => (
          <FlatList
            contentContainerStyle={styles.list}
            data={list}
            keyExtractor={(p, i) => `${p.id}-${i}`}
            renderItem={({ item }) => <PaymentCard payment={item} />}
          />
        )}
      </QueryStateView>
    </View>
  );
}

/**
 * The status is printed as it came, in brackets, and only its colour goes through paymentTone. The
 * sign is part of the amount text, so a cash-out of 700 reads "-700".
 */
function PaymentCard({ payment }: { payment: PaymentModel }) {
  return (
    <View style={styles.card} testID="payment-card">
      <View style={styles.texts}>
        <Text style={styles.title}>
          <Text testID="payment-kind">{isCashIn(payment) ? settingsTexts.cashIn : settingsTexts.cashOut}</Text>
          <Text style={{ color: toneColor[paymentTone(payment.status)] }} testID="payment-status">
            {`  [${payment.status}]`}
          </Text>
        </Text>
        <Text style={styles.time} testID="payment-time">
          {paymentTime(payment.created_at)}
        </Text>
      </View>
      <Text style={styles.amount} testID="payment-amount">
        {signedAmount(payment)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingTop: spacing.xs, paddingBottom: spacing.lg },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.surface,
    borderRadius: 6,
    padding: spacing.md,
    marginBottom: spacing.sm,
  },
  texts: { flex: 1, marginRight: spacing.sm },
  title: { fontSize: fontSize.label, fontFamily: burmeseFont, color: colors.textStrong },
  time: { fontSize: fontSize.small, color: colors.textMuted, marginTop: spacing.xs },
  amount: { fontSize: fontSize.label, fontWeight: 'bold', color: colors.textStrong },
});
