// The community tab: the material centre.
import { TabPlaceholder } from '@/home/TabPlaceholder';

export function MaterialCenterPage() {
  return <TabPlaceholder title="社区" />;
}
