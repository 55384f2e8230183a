/*
 * Pushes the rule page over a placeholder zone, checks its title and text, and expects the back
 * arrow to take it off the top.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Navigator, NavigatorState } from '@/base/navigator';
import { PDDFreeOrderViewTutorial, TUTORIAL_TEXT } from './PDDFreeOrderViewTutorial';

it('shows the subsidy rule under its title, and back closes it', () => {
  const nav = new NavigatorState({}, <div>zone</div>);
  render(<Navigator state={nav} />);
  act(() => void nav.push(<PDDFreeOrderViewTutorial />, { name: 'PDDFreeOrderViewTutorial' }));
  screen.getByText('补贴规则');
  expect(screen.getByText(TUTORIAL_TEXT).textContent).toContain('恶意退款的永久拉黑补贴权限!');
  // The arrow is found by antd-mobile's own class name, so a library change there would break this
  // lookup.
  fireEvent.click(document.querySelector('.adm-nav-bar-back')!);
  expect(nav.top?.name).not.toBe('PDDFreeOrderViewTutorial');
});
