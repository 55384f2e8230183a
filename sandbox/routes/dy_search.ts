// The goods of the cross-platform search of the Douyin area ("保温杯" finds
// three pages of twenty on every platform, "咖啡" a few). Their paths belong
// to the modules that answer the other searches; those take these goods in:
// the Douyin material search answers a "title" search from here, and the
// Taobao, Pinduoduo and JD searches (and so the goods details) add these goods
// to their own. Nothing is registered here.
import { type Registry } from '../lib';

export default function register(_r: Registry): void {
  // The answers live with the search modules (see above).
}
