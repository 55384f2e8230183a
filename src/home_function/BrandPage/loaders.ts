// The own mall's brands by index letter, in the order of the answer's keys.
import { queryOptions } from '@tanstack/react-query';
import { loadEnvelope } from '@/base/loader';
import { LoadError, valueOf } from '@/base/query';
import { fail } from '@/entity/core/kinds';
import { BrandInfo } from '@/entity/brand_entity';
import { postBackend } from '@/http/request';
import { isJsonObject, jget, type JsonObject, type JsonValue } from '@/util/json';

export const BRAND_LIST_PATH = '/index.php/wap/Brand/getListByLetter';

/**
 * The entries of "data"."list": per letter its brands in order, only the
 * first of a letter showing the letter header; a letter without brands gives
 * one entry without a name. A brand that is no object is left out; "list"
 * that is no object of letters fails, as an answer of another shape.
 */
export function buildBrandInfoList(list: JsonValue): BrandInfo[] {
  if (!isJsonObject(list)) return fail('an object of letters at data.list', list);
  const entries: BrandInfo[] = [];
  for (const [letter, value] of list) {
    const brands = Array.isArray(value) ? value.filter(isJsonObject) : [];
    let marker = letter;
    if (brands.length === 0) {
      entries.push(BrandInfo.fromJson(letter, new Map([['shows', false]])));
      continue;
    }
    for (const brand of brands) {
      const shows = marker !== '';
      marker = '';
      const withFlag: JsonObject = new Map(brand);
      withFlag.set('shows', shows);
      entries.push(BrandInfo.fromJson(letter, withFlag));
    }
  }
  return entries;
}

/**
 * The brand list; the query fails when nothing is to be shown: a failing
 * "code" toasts "msg"; no answer, no list, or a badly typed answer end
 * silently.
 */
export const brandListQuery = (uid: string | null) =>
  queryOptions({
    queryKey: [BRAND_LIST_PATH, {}, uid],
    queryFn: async ({ signal }): Promise<BrandInfo[]> => {
      const list = valueOf(
        await loadEnvelope(
          postBackend(BRAND_LIST_PATH, { sign_type: 'vexmart.Brand.getListByLetter' }, { signal }),
          (json) => {
            const l = jget(json, 'data', 'list');
            return l === undefined || l === null ? null : buildBrandInfoList(l);
          },
          { toastMsg: true },
        ),
      );
      if (list === null) throw new LoadError('decode');
      return list;
    },
  });

/** The entries grouped by letter, consecutive repeats of a letter kept together. */
export function groupByLetter(entries: readonly BrandInfo[]): { letter: string; entries: BrandInfo[] }[] {
  const groups: { letter: string; entries: BrandInfo[] }[] = [];
  for (const e of entries) {
    const letter = e.tagIndex ?? '';
    const last = groups[groups.length - 1];
    if (last && last.letter === letter) last.entries.push(e);
    else groups.push({ letter, entries: [e] });
  }
  return groups;
}

/** The index bar's background: the colour, a thin grey border, round ends. */
export function getIndexBarDecoration(color: string) {
  return { background: color, border: '0.5px solid #e0e0e0', borderRadius: 20 };
}
