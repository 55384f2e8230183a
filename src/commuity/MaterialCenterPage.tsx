// The community tab: the material centre.
import { TabPlaceholder } from '@/base/views/TabPlaceholder';

export function MaterialCenterPage() {
  return <TabPlaceholder title="社区" />;
}
