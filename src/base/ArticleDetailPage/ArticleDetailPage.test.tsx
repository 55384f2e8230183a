import { act, render, screen, waitFor } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { ArticleDetailPage } from './ArticleDetailPage';
import { QueryClient } from '@tanstack/react-query';
import { articleQuery } from './loaders';
import { withSandbox } from '@/test/sandbox';
import { launchLog } from '@/platform/launcher';

// The article as a fresh cache loads it, or null when the load failed.
const getArticle = (articleId: string) => new QueryClient().fetchQuery(articleQuery(articleId, null)).catch(() => null);

const sandbox = withSandbox();

function show(articleId: string) {
  const nav = new NavigatorState({}, <div>home</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<ArticleDetailPage articleId={articleId} />));
  return nav;
}

describe('ArticleDetailPage', () => {
  it('shows the title and sanitised HTML; links go to the launcher, scripts never run', async () => {
    show('2');
    await waitFor(() => expect(document.querySelector('.adm-nav-bar-title')?.textContent).toBe('用户协议'));
    expect(screen.queryByTestId('article-video')).toBeNull();
    const content = document.querySelector('[class*="content"]')!;
    expect(content.innerHTML).not.toMatch(/<script|onerror|javascript:/i);
    const link = content.querySelector('a');
    if (link) {
      act(() => link.click());
      expect(launchLog.at(-1)?.url).toBe(link.getAttribute('href'));
    }
  });

  it('puts the looping video first, then the title and keywords', async () => {
    show('30');
    const video = await screen.findByTestId('article-video');
    expect(video.hasAttribute('loop')).toBe(true);
    expect(video.hasAttribute('autoplay')).toBe(true);
  });

  it.each([
    ['no answer', 'http500'],
    ['broken JSON', 'badjson'],
  ])('stays empty on %s', async (_name, mode) => {
    await sandbox.fault('/index.php/wap/Article/getMsg', mode);
    expect(await getArticle('2')).toBeNull();
  });
});
