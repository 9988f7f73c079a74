import { useHolder } from '@/core/holders/registry';
import type { Choice } from '@/lottery/lists/ChoiceField';
import { ShareIcon } from '@/lottery/lists/ListIcons';
import { SalesListScreen } from '@/lottery/lists/SalesListScreen';
import { threeDAllLedgerProvider } from '@/threed/holders/threeDAllLedgerNotifier';
import { threeDVoucherShape } from '@/threed/holders/threeDVoucherShape';
import type { BetKind } from '@/threed/models';
import { reprintThreeDVoucher } from '@/threed/reprint';
import { threeDTexts } from '@/threed/texts';

const kindChoices: readonly Choice<BetKind>[] = [
  { label: threeDTexts.normalCard, value: 'normal' },
  { label: threeDTexts.limitedZaChoice, value: 'limited_za' },
  { label: threeDTexts.breakAmountChoice, value: 'break_amount' },
];

// The same element for every card, so that cards redraw only when their voucher changes.
const share = () => <ShareIcon />;

/** The 3D vouchers of one bet kind between two days, with code and name filters. */
export function ThreeAyaungSayin() {
  const h = threeDAllLedgerProvider;
  const state = useHolder(h, (s) => s.state);
  const params = useHolder(h, (s) => s.params);
  const actions = () => h.get().getState();
  return (
    <SalesListScreen
      actions={actions}
      // Choosing the kind already shown reloads too.
      choice={{
        choices: kindChoices,
        value: params.betType,
        onChoose: (betType) => actions().setBetType(betType),
        testID: 'sales-kind',
      }}
      dateFrom={params.dateFrom}
      dateTo={params.dateTo}
      nameHint={threeDTexts.nameHeading}
      onPrint={reprintThreeDVoucher}
      right={share}
      shape={threeDVoucherShape}
      state={state}
      title={threeDTexts.salesListTitle}
    />
  );
}
