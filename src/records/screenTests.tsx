import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { PreferenceService } from '@/core/preferenceService';
import { toastStore } from '@/core/toast';
import { kvStore } from '@/platform/kvStore.fake';
import { fakePrinter } from '@/platform/printerTransport.fake';
import { resetPrinterForTests } from '@/printing/printerUtil';
import { virtualPaper } from '@/printing/virtualPaper';

// Test helper for the records screens: each render gets its own server-data client without
// retries, so one test's answers never reach another; preferences, printer and toasts start empty.

export function renderScreen(screen: ReactElement) {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false, gcTime: Infinity } } });
  return render(<QueryClientProvider client={client}>{screen}</QueryClientProvider>);
}

export async function freshApp(): Promise<void> {
  kvStore.data.clear();
  PreferenceService.resetForTests();
  await PreferenceService.init();
  fakePrinter.reset();
  virtualPaper?.clear();
  resetPrinterForTests();
  toastStore.setState({ history: [], current: null });
}

export const toasts = () => toastStore.getState().history;
