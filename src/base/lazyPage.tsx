// Pages load lazily: each is fetched the first time it is opened, so the
// first screen carries only the splash and the shell.
import { lazy, Suspense, type ComponentType, type ReactElement } from 'react';
import { useHoldLastPage } from './navigator';

function Loading() {
  useHoldLastPage();
  return (
    <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <span className="page-spinner" role="progressbar" aria-label="加载中" />
    </div>
  );
}

type PropsOf<C> = C extends ComponentType<infer P> ? P : never;

/** A component that loads `exportName` of a module on first render. */
export function lazyPage<M, K extends keyof M & string>(loader: () => Promise<M>, exportName: K): ComponentType<PropsOf<M[K]>> {
  type P = PropsOf<M[K]>;
  const Lazy = lazy(async () => ({ default: (await loader())[exportName] as ComponentType<P> }));
  function LazyPage(props: P) {
    return (
      <Suspense fallback={<Loading />}>
        <Lazy {...(props as any)} />
      </Suspense>
    );
  }
  LazyPage.displayName = exportName;
  return LazyPage;
}

/** The arguments as JSON, so a browser test can read what a page not yet built was opened with. */
function argsText(props: object): string {
  try {
    return JSON.stringify(props);
  } catch {
    return '';
  }
}

/** A page that is not built yet: shows its name, so a tap still opens something. */
export function placeholderPage<P extends object>(name: string): ComponentType<P> {
  function Placeholder(props: P) {
    return (
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }} data-placeholder={name} data-args={argsText(props)}>
        {name}
      </div>
    );
  }
  Placeholder.displayName = name;
  return Placeholder;
}

export type PageElement = ReactElement;
