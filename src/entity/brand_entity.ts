// One brand of the A-Z brand list. The list groups and indexes its entries by `tagIndex`; the
// letter comes from the answer's grouping, not from the brand object, so it is passed in.

import { stringifyJson, textForm, type JsonValue } from '@/util/json';
import { field, isMissing, type Kind } from '@/entity/core/kinds';
import { boolCast, mallEntity, pageFlag, pageText, path, textCast } from '@/entity/core/mall_kinds';

// The text form of the id, but a missing id stays null.
const idText: Kind<string> = {
  decode: (v) => (isMissing(v) ? null : textForm(v)),
  encode: (v) => v ?? null,
};

const BrandInfoTable = mallEntity('BrandInfo', {
  isShowSuspension: pageFlag(false),
  name: textCast,
  tagIndex: pageText(),
  namePinyin: pageText(),
  img: field(path, { path: ['logo'], writeTo: ['img'] }),
  brand_id: field(idText, { writeTo: null }),
  firstletter: pageText(),
  /** Whether this entry shows its letter header: true only on the first brand of a letter. */
  shows: field(boolCast, { writeTo: null }),
});

export type BrandInfo = InstanceType<typeof BrandInfoTable>;

// An entry's text form is the JSON text of its toJson object.
Object.defineProperty((BrandInfoTable as unknown as { prototype: object }).prototype, 'toString', {
  value(this: BrandInfo) {
    return stringifyJson(this.toJson());
  },
});

export const BrandInfo = {
  /** One brand object under its index letter. */
  fromJson(letter: string, json: JsonValue | undefined): BrandInfo {
    const brand = BrandInfoTable.fromJson(json);
    brand.tagIndex = letter;
    brand.firstletter = letter;
    return brand;
  },
};
