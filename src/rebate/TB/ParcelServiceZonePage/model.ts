// The free-shipping zone's sort: each choice asks the backend with its own
// "type". Note the order: ascending price is 3, descending 2; ascending
// sales 5, descending 4.
export const TITLE = '包邮专区';
export const SIGN_ERROR = '验签错误';

export const BASE_LABELS = ['价格', '销量'] as const;

export const MENUS: readonly (readonly { label: string; type: number }[])[] = [
  [
    { label: '价格升序', type: 3 },
    { label: '价格降序', type: 2 },
  ],
  [
    { label: '销量升序', type: 5 },
    { label: '销量降序', type: 4 },
  ],
];

/** "综合", the start, a refresh. */
export const DEFAULT_TYPE = 1;

/** The two headers' labels while `type` is the current sort. */
export function labelsFor(type: number): string[] {
  return BASE_LABELS.map((base, i) => MENUS[i].find((m) => m.type === type)?.label ?? base);
}

/** Whether a failed answer's "msg" is shown: never the signature complaint. */
export const showsFailure = (msg: string | undefined): msg is string => msg !== undefined && msg !== '' && msg !== SIGN_ERROR;
