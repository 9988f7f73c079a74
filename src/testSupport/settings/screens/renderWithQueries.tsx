import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { queryClient } from '@/core/query/queryClient';

/**
 * Test helper: renders a page under the app's server-data client, as the app root does (holders
 * that reload or invalidate server data reach the same client); each test starts with it empty.
 */
export function renderWithQueries(ui: ReactElement) {
  return render(<QueryClientProvider client={queryClient}>{ui}</QueryClientProvider>);
}
