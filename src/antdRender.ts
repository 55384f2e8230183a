// antd-mobile's Toast and Dialog render through this under React 19. Loaded
// beside the splash (which shows neither) rather than inside the first
// screen's code; the shell imports it too, so it is in place before any page
// that toasts.
import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile';

unstableSetRender((node, container) => {
  const c = container as Element & { __root?: ReturnType<typeof createRoot> };
  c.__root ??= createRoot(c);
  c.__root.render(node);
  return async () => {
    c.__root?.unmount();
    delete c.__root;
  };
});
