// The page of an account form: the title bar over the grey form ground, with
// the keyboard's toolbar; and what the code-confirmed forms keep while open.
import { useEffect, useState, type ReactNode } from 'react';
import { useMounted } from '@/base/navigator';
import { readStored } from '@/base/session';
import { BlankToolBarModel } from '@/base/views/keyboard/BlankToolBarModel';
import { BlankToolBarTool } from '@/base/views/keyboard/BlankToolBarTool';
import { PageScaffold, TitleBar } from '@/base/views/TitleBar';
import { color } from '@/base/theme';

export function FormPage({ title, toolbar, children }: { title: string; toolbar: BlankToolBarModel; children: ReactNode }) {
  return (
    <PageScaffold bar={<TitleBar title={title} />} bodyStyle={{ background: color.pageGround }}>
      {BlankToolBarTool.blankToolBarWidget(children, toolbar)}
    </PageScaffold>
  );
}

/**
 * The stored token, read once, and the keyboard toolbar's model, which
 * redraws the page when the focus moves and lets go of its fields on close.
 */
export function useAccountForm(): { token: string; mounted: () => boolean; toolbar: BlankToolBarModel } {
  const mounted = useMounted();
  const [toolbar] = useState(() => new BlankToolBarModel());
  const [, rebuild] = useState(0);
  const [token, setToken] = useState('');

  useEffect(() => {
    toolbar.focusChangeCallback = () => rebuild((n) => n + 1);
    void readStored('token').then((t) => mounted() && setToken(t ?? ''));
    return () => toolbar.removeFocusListeners();
  }, [toolbar, mounted]);

  return { token, mounted, toolbar };
}
