// A tab page that its own feature has not filled yet: its title bar over an
// empty body.
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';

export function TabPlaceholder({ title }: { title: string }) {
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} data-tab-page={title}>
      <PageScaffold bar={<TitleBar title={title} onBack={null} />} />
    </div>
  );
}
