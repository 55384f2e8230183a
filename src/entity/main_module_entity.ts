// Service and module tiles (home modules, tools, merchant category tiles).

import { isJsonObject, type JsonObject } from '@/util/json';
import { EntityDecodeError, fail, field, isMissing, type Kind } from '@/entity/core/kinds';
import { decodeList, intCast, mallEntity, path, text, textCast } from '@/entity/core/mall_kinds';

/** One service or module tile. */
export const MainModuleData = mallEntity('MainModuleData', {
  id: text,
  name: textCast,
  icon: path,
  cat_id: field(text, { writeTo: null }),
  type_value: textCast,
});
export type MainModuleData = InstanceType<typeof MainModuleData>;

function tilesAt(data: JsonObject, key: string): MainModuleData[] | null {
  const v = data.get(key);
  if (isMissing(v)) return null;
  try {
    return decodeList(MainModuleData, v);
  } catch (err) {
    if (err instanceof EntityDecodeError) throw err.within(key);
    throw err;
  }
}

// The tiles come under "moduleList" in older answers and "list" in newer ones; when both are
// there, "list" is the one that counts. "data" itself must be there.
const tiles: Kind<MainModuleData[]> = {
  decode: (v) => {
    if (!isJsonObject(v)) return fail('an object', v);
    const fromModuleList = tilesAt(v, 'moduleList');
    return tilesAt(v, 'list') ?? fromModuleList;
  },
  encode: (v) => (v ? v.map((t) => t.toJson()) : undefined),
};

export const MainModuleEntity = mallEntity('MainModuleEntity', {
  data: tiles,
  code: intCast,
  msg: textCast,
});
export type MainModuleEntity = InstanceType<typeof MainModuleEntity>;
