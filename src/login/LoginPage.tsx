// WeChat sign-in.
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';

/**
 * Draws only the title bar; the scaffold is given no children.
 */
export function LoginPage() {
  return <PageScaffold bar={<TitleBar title="登录" />} />;
}
