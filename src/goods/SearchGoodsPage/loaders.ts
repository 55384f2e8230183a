// The live suggestions of the own-mall search, from the public goods-search
// suggestion service: a JSONP answer whose object sits between its first "("
// and its last ")".
import { suggestSettings } from './suggestSettings';
import { HttpUtil } from '@/http/HttpUtil';
import { jget, tryParseJson, type JsonValue } from '@/util/json';

const CALLBACK = 'jQuery22408778692875219454_1542943610945';

/** The query of one suggestion request; built as a query, so "&", "#" or "%" in the text stay part of it. */
export function suggestUrl(text: string): string {
  const query = new URLSearchParams({ code: 'utf-8', q: text, callback: CALLBACK, _: '1542943610950', 'qq-pf-to': 'pcqq.group' });
  return `${suggestSettings.suggest_base_url}/sug?${query.toString()}`;
}

/**
 * The suggestions of an answer body: the first element (a text) of every
 * entry of "result"; an object without "result" gives none. null when the
 * body holds no object between parentheses.
 */
export function decodeSuggestions(body: string): string[] | null {
  const open = body.indexOf('(');
  const close = body.lastIndexOf(')');
  if (open < 0 || close <= open) return null;
  const json = tryParseJson(body.slice(open + 1, close));
  if (!(json instanceof Map)) return null;
  const result = jget(json, 'result');
  if (!Array.isArray(result)) return [];
  return result.flatMap((entry: JsonValue) => {
    const first = Array.isArray(entry) ? entry[0] : undefined;
    return typeof first === 'string' ? [first] : [];
  });
}

/** The suggestions for a text, or null when none came (the list then stays as it is). */
export async function loadSuggestions(text: string): Promise<string[] | null> {
  const answer = await new HttpUtil().get(suggestUrl(text));
  return answer ? decodeSuggestions(answer.data) : null;
}
