// The query client's provider, for a test that draws what reads through it
// without the navigator (which draws every page inside it): the app's own
// client, which the test set-up empties after each test.
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { queryClient } from '@/base/query';

export function QueryFrame({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}
