// The empty view of the goods lists, placed where their rows would be. Its
// sizes are plain pixels, not design units.
import { color } from '@/base/theme';

const NO_ORDER = `${import.meta.env.BASE_URL}images/no_order.png`;

export function NoGoodsPage() {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', width: '100%' }}>
      <div style={{ height: 100 }} />
      <img src={NO_ORDER} alt="" width={120} height={120} />
      <div style={{ height: 17 }} />
      <div style={{ textAlign: 'center', color: color.textMinor, fontSize: 14 }}>这里还没有商品哦</div>
    </div>
  );
}
