import { PreferenceService } from '@/core/preferenceService';
import { queryClient } from '@/core/query/queryClient';
import { toastStore } from '@/core/toast';
import { kvStore } from '@/testSupport/platform/kvStore.fake';
import { fakePrinter } from '@/testSupport/platform/printerTransport.fake';
import { resetPrinterForTests } from '@/printing/printerUtil';
import { virtualPaper } from '@/printing/virtualPaper';

// Test helper for the records screens: each test starts with no cached answers, empty
// preferences, no printer and no toasts.

export async function freshApp(): Promise<void> {
  queryClient.clear();
  kvStore.data.clear();
  PreferenceService.resetForTests();
  await PreferenceService.init();
  fakePrinter.reset();
  virtualPaper?.clear();
  resetPrinterForTests();
  toastStore.setState({ history: [], current: null });
}

export const toasts = () => toastStore.getState().history;
