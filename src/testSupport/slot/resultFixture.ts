import { parseSlotResultMessages, type SlotResultMessage } from '@/slot/models';
import { sampleSlotResults } from '@/testSupport/slot/sampleResults';

/** A result for tests: the first sample result (no symbol 11, no free games), with fields replaced. */
export function aResult(over: Partial<SlotResultMessage> = {}): SlotResultMessage {
  return { ...parseSlotResultMessages(sampleSlotResults)[0], ...over };
}
