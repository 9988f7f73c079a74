import { useQuery } from '@tanstack/react-query';

import { userMessage } from '@/core/errors';
import { post } from '@/core/http/endpoint';
import { percentZaEndpoint, percentZaUpdateEndpoint, type CommissionType } from '@/settings/api';
import { readStatusReply, type PercentZaResponse, type StatusReply } from '@/settings/models';
import { useSendOnce } from '@/settings/holders/useSendOnce';
import { settingsTexts } from '@/settings/texts';

export const unclearChoiceText = 'The server did not confirm the choice. The list shows what it holds.';

/** A choice counts as taken only when the reply says so; anything else says why it did not. */
export function choiceOutcome(reply: StatusReply): { accepted: boolean; message: string | null } {
  if (reply.status === true) return { accepted: true, message: null };
  if (reply.status === false) return { accepted: false, message: settingsTexts.choiceRefused };
  return { accepted: false, message: reply.message ?? unclearChoiceText };
}

/**
 * The commission groups of one type, and the choice of a pair. After every choice the list is
 * loaded again, so the marks show what the server holds, whatever it answered.
 */
export function useCommission(type: CommissionType) {
  const query = useQuery({
    queryKey: [percentZaEndpoint.path, type],
    queryFn: () => post(percentZaEndpoint, { type }),
  });
  const { refetch } = query;
  const choice = useSendOnce(async ({ pairId, timeType }: { pairId: number; timeType: string }) => {
    try {
      const reply = await post(percentZaUpdateEndpoint, { percentage_and_za_id: pairId, type, time_type: timeType });
      return choiceOutcome(readStatusReply(reply));
    } catch (error) {
      return { accepted: false, message: userMessage(error) };
    } finally {
      await refetch();
    }
  });
  return { query, choose: choice.run, choosing: choice.busy };
}

/** The chosen pair of a group, or null when it matches none of the offered ones. */
export function chosenPairId(group: PercentZaResponse): number | null {
  const id = group.user_choice.percentage_and_za.id;
  return group.za_percentage.some((p) => p.id === id) ? id : null;
}
