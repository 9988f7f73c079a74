import { useQuery } from '@tanstack/react-query';

import { userMessage } from '@/core/errors';
import { post } from '@/core/http/endpoint';
import type { MoneyResult } from '@/core/money/moneyRequest';
import { showMyToast } from '@/core/toast';
import { percentZaEndpoint, type CommissionType } from '@/settings/api';
import { commissionChoices, type CommissionChoice } from '@/settings/holders/accountRequests';
import { useSettledRequest } from '@/settings/holders/useSettledRequest';
import type { PercentZaResponse, StatusReply } from '@/settings/models';
import { commissionSettle, notSentText } from '@/settings/settleTexts';
import { settingsTexts } from '@/settings/texts';


/**
 * The commission groups of one type, and the choice of a pair. After every choice the list is
 * loaded again, so the marks show what the server holds, whatever it answered; a lost answer is
 * settled by that reload (the check), and no other choice goes out until it has worked.
 */
export function useCommission(type: CommissionType) {
  const query = useQuery({
    queryKey: [percentZaEndpoint.path, type],
    queryFn: () => post(percentZaEndpoint, { type }),
  });
  const { refetch } = query;
  const request = useSettledRequest(commissionChoices(type), commissionSettle);

  const settle = async (result: MoneyResult<StatusReply> | null) => {
    switch (result?.kind) {
      case 'answered': {
        await refetch();
        // Any status but false counts as taken; the reloaded list shows the server's marks either way.
        if (result.reply.status === false) showMyToast(settingsTexts.choiceRefused);
        return;
      }
      case 'refused':
      case 'notSent':
        await refetch();
        showMyToast(result.kind === 'notSent' ? notSentText(userMessage(result.error)) : userMessage(result.error));
        return;
      default:
        // Checked (the list was reloaded by the check) or not checked: the notice says which.
        return;
    }
  };

  return {
    query,
    phase: request.phase,
    notice: request.notice,
    choose: async (choice: CommissionChoice) => settle(await request.send(choice)),
    check: async () => settle(await request.check()),
  };
}

/** The chosen pair of a group, or null when it matches none of the offered ones. */
export function chosenPairId(group: PercentZaResponse): number | null {
  const id = group.user_choice.percentage_and_za.id;
  return group.za_percentage.some((p) => p.id === id) ? id : null;
}
