// The failed view of a whole page: its title bar with the back arrow over
// the shared failed text, and none of the controls that would act on the
// content that did not come.
import type { ReactNode } from 'react';
import { LoadFailed } from './LoadFailed';
import { PageScaffold, TitleBar } from './TitleBar';

export interface PageFailedProps {
  title?: ReactNode;
  /** What a tap on the text tries again; none where trying again cannot help. */
  onRetry?: () => void;
}

export function PageFailed({ title, onRetry }: PageFailedProps) {
  return (
    <PageScaffold bar={<TitleBar title={title} />}>
      <LoadFailed onRetry={onRetry ?? (() => undefined)} />
    </PageScaffold>
  );
}
