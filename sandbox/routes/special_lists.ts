// The mall-wide special-sale lists: group buys, pre-sales, set meals, flash
// sales and member gift packs, each long enough for three pages. They are
// told as goods of the own-mall pool, so every row has its detail: group buys
// open the pool goods itself, the others records made here from it, offered to
// the detail routes through the getters below. The list routes live with the
// store's lists (which share their paths) and ask here when no merchant is
// named.
import { flashSaleSources } from '../domain/catalogue';
import { flashSaleRecords } from '../domain/specialSales';

export default function register(): void {
  if (!flashSaleSources.includes(flashSaleRecords)) flashSaleSources.push(flashSaleRecords);
}
