import { afterAll, afterEach } from 'vitest';

// Browser-like set-up only where the test runs in jsdom.
if (typeof window !== 'undefined') {
  const { unstableSetRender } = await import('antd-mobile');
  const { createRoot } = await import('react-dom/client');
  const { act, cleanup, configure } = await import('@testing-library/react');
  // Every page and named route, as start-up registers them.
  (await import('@/pages')).installPages();
  // What one test had answered is not another's.
  const { queryClient } = await import('@/base/query');
  afterEach(() => queryClient.clear());
  // What a query tells its observers reaches them within the step that brought it (an act that awaits an answer sees
  // it drawn), not one timer later, as a page's own state did before it read through a query.
  const { notifyManager } = await import('@tanstack/react-query');
  notifyManager.setScheduler(queueMicrotask);
  // waitFor and findBy* wait up to 15 s: a busy machine is many times slower than a developer's, and a wait that
  // holds ends at once however long it may take.
  configure({ asyncUtilTimeout: 15000 });
  type Root = ReturnType<typeof createRoot>;

  // antd-mobile's Toast and Dialog need a render function under React 19. The roots still mounted are kept: one
  // that closes after the file's window has gone would meet no window.
  const antdRoots = new Set<Root>();
  unstableSetRender((node, container) => {
    const c = container as Element & { __root?: Root };
    if (!c.__root) antdRoots.add((c.__root = createRoot(c)));
    c.__root.render(node);
    return async () => {
      if (c.__root) antdRoots.delete(c.__root);
      c.__root?.unmount();
      delete c.__root;
    };
  });

  class IO {
    observe() {}
    unobserve() {}
    disconnect() {}
    takeRecords() {
      return [];
    }
  }
  (globalThis as any).IntersectionObserver ??= IO;
  (globalThis as any).ResizeObserver ??= IO;
  if (!window.matchMedia) {
    window.matchMedia = ((q: string) => ({
      matches: false,
      media: q,
      onchange: null,
      addListener() {},
      removeListener() {},
      addEventListener() {},
      removeEventListener() {},
      dispatchEvent: () => false,
    })) as any;
  }

  // Node's fetch hangs on jsdom's FormData: hand it Node's own, keeping file names.
  // The requests it has open are counted, for settle() to wait out.
  const nodeFetch = globalThis.fetch;
  const NativeFormData = (await new Response(new URLSearchParams('')).formData()).constructor as typeof FormData;
  const { Blob: NodeBlob } = await import('node:buffer');
  const { countedFetch, settle } = await import('./settle');
  globalThis.fetch = countedFetch(async (input: any, init?: RequestInit) => {
    const body = init?.body as any;
    if (body && !(body instanceof NativeFormData) && typeof body.entries === 'function' && typeof body.append === 'function') {
      const fd = new NativeFormData();
      for (const [k, v] of body.entries() as Iterable<[string, any]>) {
        if (typeof v === 'string') fd.append(k, v);
        else fd.append(k, new NodeBlob([new Uint8Array(await v.arrayBuffer())], { type: v.type }) as any, v.name);
      }
      init = { ...init, body: fd };
    }
    return nodeFetch(input, init);
  });

  const { Toast, Dialog } = await import('antd-mobile');
  afterEach(async () => {
    cleanup();
    // Toasts and dialogs render on their own roots: close them and let React
    // finish that work while the test's window is still there.
    Toast.clear();
    Dialog.clear();
    await new Promise((r) => setImmediate(r));
    await new Promise((r) => setImmediate(r));
  });
  // The file's window goes when its last test ends: React work that a late answer or timer of that test scheduled
  // must run before, or it meets no window at all. The answers are waited for, however slow; a short timer is given
  // its moment; a toast or dialog still closing (its animation runs late on a busy machine) is taken down at once.
  afterAll(async () => {
    await settle();
    await new Promise((r) => setTimeout(r, 100));
    await act(async () => {
      for (const root of antdRoots) root.unmount();
    });
    antdRoots.clear();
    // React's scheduler runs its work on its own turns of the event loop, and a commit made on one of them asks
    // another for its effects: let such a chain run out while the window is there.
    for (let i = 0; i < 10; i++) await new Promise((r) => setImmediate(r));
    await new Promise((r) => setTimeout(r, 20));
    for (let i = 0; i < 3; i++) await new Promise((r) => setImmediate(r));
  });
}
