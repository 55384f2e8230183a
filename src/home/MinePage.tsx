// The mine tab.
import { TabPlaceholder } from './TabPlaceholder';

export function MinePage() {
  return <TabPlaceholder title="我的" />;
}
