import type { SlipModel } from '@/printing/slipModel';

/**
 * The calling order of every print control: Bluetooth off shows "Please open bluetooth"; a
 * connected printer prints the slip; otherwise the slip settings open.
 */
export async function printSlip(_slip: SlipModel): Promise<void> {
  // Placeholder until printing lands.
}
