// Backend HTML, rendered only after DOMPurify. Links do not navigate the app:
// they go to the URL launcher, which refuses what is not on its allow-list.
import DOMPurify from 'dompurify';
import { useMemo, type CSSProperties, type MouseEvent } from 'react';
import { launcher } from '@/platform/launcher';

export function sanitizeHtml(html: string): string {
  return DOMPurify.sanitize(html, { FORBID_TAGS: ['style', 'form', 'input', 'button'], FORBID_ATTR: ['style'] });
}

/** `inertLinks`: a tap on a link goes nowhere (for texts whose links the app does not follow). */
export function SafeHtml({ html, style, className, inertLinks = false }: { html: string; style?: CSSProperties; className?: string; inertLinks?: boolean }) {
  const clean = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const a = (e.target as HTMLElement).closest('a');
    if (!a) return;
    e.preventDefault();
    if (inertLinks) return;
    const href = a.getAttribute('href');
    if (href) void launcher.launch(href, { external: true });
  };
  return <div className={className} style={style} onClick={onClick} dangerouslySetInnerHTML={{ __html: clean }} />;
}
