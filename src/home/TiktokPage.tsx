// The Douyin tab.
import { TabPlaceholder } from './TabPlaceholder';

export function TiktokPage() {
  return <TabPlaceholder title="抖音" />;
}
