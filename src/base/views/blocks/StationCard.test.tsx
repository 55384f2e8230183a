/*
 * Renders the station card from one set of base props that each case spreads its own over. The
 * first test follows clicks on the distance and on the card itself; the table then compares role,
 * logo and price-drop badge across the variants.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { StationCard, type StationCardProps } from './StationCard';

const base: StationCardProps = {
  logo: 'https://example.com/logo.png',
  name: '文三路加油站',
  price: <b>7.43</b>,
  distance: '0.86Km       ',
  navigateLabel: '导航',
  onNavigate: () => {},
  address: '浙江省杭州市文三路1号',
};

describe('StationCard', () => {
  it('a tap on the distance navigates and does not open the station', () => {
    const onOpen = vi.fn();
    const onNavigate = vi.fn();
    render(<StationCard {...base} onOpen={onOpen} onNavigate={onNavigate} testId="card" />);
    // A click bubbles up the DOM, so this also proves that a tap on the distance does not reach
    // the card's own open action.
    fireEvent.click(screen.getByTestId('station-distance'));
    expect(onNavigate).toHaveBeenCalledTimes(1);
    expect(onOpen).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('card'));
    expect(onOpen).toHaveBeenCalledTimes(1);
    // textContent keeps runs of spaces, so the padding after the distance must survive right up to
    // the label.
    expect(screen.getByTestId('station-distance').textContent).toBe('0.86Km       导航');
  });

  it.each<[string, Partial<StationCardProps>, { listItem: boolean; logo: boolean; badge: string | null }]>([
    ['a list card with its logo', { onOpen: () => {}, drop: ' 直降0.50' }, { listItem: true, logo: true, badge: '↓ 直降0.50' }],
    ['a text-only list card', { variant: 'text', onOpen: () => {}, drop: ' 直降0.100' }, { listItem: true, logo: false, badge: '↓ 直降0.100' }],
    ['the head of a station page', { variant: 'header' }, { listItem: false, logo: true, badge: null }],
  ])('%s', (_, props, want) => {
    const { container } = render(<StationCard {...base} {...props} testId="card" />);
    const card = screen.getByTestId('card');
    expect(card.getAttribute('role')).toBe(want.listItem ? 'listitem' : null);
    expect(container.querySelector('img') !== null).toBe(want.logo);
    // The arrow sits in a span of its own; its parent's text is the whole badge, '↓' followed by
    // the drop text. No such span counts as null, no badge.
    const arrow = [...card.querySelectorAll('span')].find((s) => s.textContent === '↓');
    expect(arrow ? arrow.parentElement!.textContent : null).toBe(want.badge);
    expect(card.textContent).toContain('浙江省杭州市文三路1号');
  });
});
