/*
 * Renders the tab pieces and reads their inline styles back, since those carry the sizes the bar
 * depends on.
 */
import { render } from '@testing-library/react';
import { EachTab, TabContainer, tabContainerPreferredSize } from './index';

describe('top tab bar pieces', () => {
  it('lays a text tab on one line inside 46 high with 10 each side; a child wins over the text', () => {
    const { container, rerender } = render(<EachTab text="今日推荐" textStyle={{ color: 'red' }} />);
    const tab = container.querySelector<HTMLElement>('.each-tab')!;
    expect(tab.style.padding).toBe('0px 10px');
    // The height sits on the inner box; the outer one carries only padding and width.
    expect((tab.firstElementChild as HTMLElement).style.height).toBe('46px');
    const text = container.querySelector<HTMLElement>('.each-tab-text')!;
    expect(text.textContent).toBe('今日推荐');
    expect(text.style.whiteSpace).toBe('nowrap');
    expect(text.style.color).toBe('red');
    // Rerendering the same tab with both props shows that the child replaces the text instead of
    // joining it.
    rerender(<EachTab text="不显示" child={<b>自带标签</b>} />);
    expect(container.textContent).toBe('自带标签');
  });

  it('asks for the screen width by 46 without a width, and holds a given width exactly', () => {
    // The screen width is kept after this first call, so a later window resize would not change
    // the answer.
    expect(tabContainerPreferredSize()).toEqual({ width: window.innerWidth, height: 46 });
    expect(tabContainerPreferredSize(200)).toEqual({ width: 200, height: 46 });
    const { container } = render(
      <TabContainer width={200} color="#ffffff">
        <span>tabs</span>
      </TabContainer>,
    );
    const box = container.querySelector<HTMLElement>('.tab-container')!;
    expect([box.style.width, box.style.minWidth, box.style.maxWidth, box.style.height]).toEqual(['200px', '200px', '200px', '46px']);
    // The DOM gives the hex colour back in rgb form.
    expect(box.style.background).toBe('rgb(255, 255, 255)');
  });
});
