// What React keeps for the app's components, read from the fibers of every
// React root in the page (no hook of the app's own): the updates queued on a
// hook that has not rendered since (React keeps an update it skipped, with
// what it closes over, until the component renders again), and the longest
// list a hook holds in its state, its ref or its memo, and the lists held by
// each hook. Handed to Playwright's
// `page.evaluate`, so it must stay one self-contained function.
/* global document */

/** @returns {import("./react-ledger.d.mts").ReactLedger} */
export function reactLedger() {
  const roots = [];
  for (const el of document.querySelectorAll('*')) {
    const key = Object.keys(el).find((k) => k.startsWith('__reactContainer$'));
    const fiber = key ? el[key] : null;
    if (fiber?.stateNode?.current) roots.push(fiber.stateNode.current);
  }
  const nameOf = (f) => {
    const t = f.type;
    return (t && (t.displayName || t.name || t.render?.displayName || t.render?.name || t.type?.displayName || t.type?.name)) || `tag ${f.tag}`;
  };
  const sizeOf = (v) => (Array.isArray(v) ? v.length : v instanceof Map || v instanceof Set ? v.size : 0);
  // A list itself, or one a plain object holds (a ref kept as a record of values).
  const listIn = (v) => {
    if (!v || typeof v !== 'object') return 0;
    if (Object.getPrototypeOf(v) !== Object.prototype) return sizeOf(v);
    return Math.max(0, ...Object.values(v).map(sizeOf));
  };
  const ringLength = (pending) => {
    let n = 0;
    let u = pending;
    do {
      n++;
      u = u.next;
    } while (u && u !== pending && n < 1e6);
    return n;
  };
  // Function components, forward refs, memo components.
  const HOOKED = new Set([0, 11, 14, 15]);
  const CLASS = 1;
  let queued = 0;
  const queuedBy = {};
  let longest = 0;
  let longestAt = '';
  const lists = {};
  const stack = [...roots];
  while (stack.length > 0) {
    const f = stack.pop();
    if (f.child) stack.push(f.child);
    if (f.sibling) stack.push(f.sibling);
    let waiting = 0;
    if (f.tag === CLASS && f.updateQueue?.shared?.pending) waiting += ringLength(f.updateQueue.shared.pending);
    if (HOOKED.has(f.tag)) {
      let i = 0;
      for (let h = f.memoizedState; h && typeof h === 'object' && 'next' in h; h = h.next, i++) {
        if (h.queue?.pending) waiting += ringLength(h.queue.pending);
        const v = h.memoizedState;
        // State and refs as they are; a memo as [value, deps].
        const held = h.queue ? listIn(v) : v && typeof v === 'object' && 'current' in v ? listIn(v.current) : Array.isArray(v) && v.length === 2 ? listIn(v[0]) : 0;
        if (held === 0) continue;
        const at = `${nameOf(f)} hook ${i}`;
        lists[at] = (lists[at] ?? 0) + held;
        if (held > longest) {
          longest = held;
          longestAt = at;
        }
      }
    }
    if (waiting > 0) {
      queued += waiting;
      queuedBy[nameOf(f)] = (queuedBy[nameOf(f)] ?? 0) + waiting;
    }
  }
  return { queued, queuedBy, longest, longestAt, lists };
}
