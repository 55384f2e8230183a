// The hot-list tab.
import { TabPlaceholder } from './TabPlaceholder';

export function HotListPage() {
  return <TabPlaceholder title="热榜" />;
}
