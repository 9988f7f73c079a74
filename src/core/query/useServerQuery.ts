import { useQuery, type QueryKey, type UseQueryOptions, type UseQueryResult } from '@tanstack/react-query';

import { queryClient } from '@/core/query/queryClient';

/** A query on the app's one client (so a screen works without a provider above it, in tests too). */
export function useServerQuery<T, K extends QueryKey>(
  options: UseQueryOptions<T, Error, T, K>,
): UseQueryResult<T, Error> {
  return useQuery(options, queryClient);
}
