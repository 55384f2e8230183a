// Which entries the right pane shows: the highlighted category's, once the
// categories have come; before that (or when none came) what it showed.
export function articlesAt<K, A>(kinds: readonly K[], index: number | null, itemsOf: (kind: K) => A, shown: A): A {
  if (kinds.length === 0) return shown;
  const at = index == null || index < 0 || index >= kinds.length ? 0 : index;
  return itemsOf(kinds[at]);
}
