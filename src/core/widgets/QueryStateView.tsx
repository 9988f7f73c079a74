import type { UseQueryResult } from '@tanstack/react-query';
import type { ReactNode } from 'react';

import { EmptyView, ErrorView, LoadingView } from '@/core/widgets/StateViews';

interface Props<T> {
  query: Pick<UseQueryResult<T>, 'data' | 'error' | 'isError' | 'isPending' | 'refetch'>;
  isEmpty?: (data: T) => boolean;
  emptyText?: string;
  /** The product's own words for a failure in place of the failure's text, or how to word the failure. */
  errorText?: string | ((error: unknown) => string);
  children: (data: T) => ReactNode;
}

/** Draws a query: loading, the failure with "Try again", the empty view, or the caller's body. */
export function QueryStateView<T>({ query, isEmpty, emptyText, errorText, children }: Props<T>) {
  if (query.isPending) return <LoadingView />;
  if (query.isError) {
    const error = typeof errorText === 'function' ? errorText(query.error) : (errorText ?? query.error);
    return <ErrorView error={error} onRetry={() => void query.refetch()} />;
  }
  const data = query.data as T;
  if (isEmpty?.(data)) return <EmptyView text={emptyText} />;
  return <>{children(data)}</>;
}
