// The mine tab.
import { TabPlaceholder } from '@/base/views/TabPlaceholder';

export function MinePage() {
  return <TabPlaceholder title="我的" />;
}
