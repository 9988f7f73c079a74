import type { Choice } from '@/core/lists/ChoiceField';
import { ShareIcon } from '@/core/lists/ListIcons';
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
  return (
    <SalesListScreen
      choice={{ param: 'betType', choices: kindChoices, testID: 'sales-kind' }}
      holder={threeDAllLedgerProvider}
      nameHint={threeDTexts.nameHeading}
      onPrint={reprintThreeDVoucher}
      right={share}
      shape={threeDVoucherShape}
      title={threeDTexts.salesListTitle}
    />
  );
}
