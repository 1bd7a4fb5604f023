import type { ReactNode } from 'react';

import { type PullRefreshBinding, type PullRefreshOptions, usePullToRefresh } from '../../../platform/pullRefresh';

/** The platform's pull-to-refresh for a class list: the binding comes to the render function. */
export function PullRefresh({
  children,
  ...options
}: PullRefreshOptions & { readonly children: (binding: PullRefreshBinding) => ReactNode }) {
  const binding = usePullToRefresh(options);
  return <>{children(binding)}</>;
}
