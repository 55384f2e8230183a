// Articles, notices and merchant news.

import { field, isMissing, type Kind } from '@/entity/core/kinds';
import { intCast, listOf, mallEntity, nested, path, text, textCast } from '@/entity/core/mall_kinds';
import { textForm } from '@/util/json';
import { debugLog } from '@/util/log';

// "imglist" arrives either as a JSON list of names or as one text of names separated by commas;
// its text form covers both. Anything shorter than six characters ("[]", "") holds no
// names, and the article's own picture stands for it.
const imageList: Kind<string[]> = {
  decode: (_v, ctx) => {
    const imglist = ctx.fields.imglist as string;
    if (imglist.length < 6) return [ctx.fields.img as string];
    return imglist.replace(/[[\] ]/g, '').split(',');
  },
  encode: () => undefined,
};

const imglistText: Kind<string> = {
  // The list's own text form ("[a.jpg, b.jpg]"), which the picture list takes apart again.
  decode: (v) => {
    const t = isMissing(v) ? '' : textForm(v);
    debugLog(`article imglist: ${t}`);
    return t;
  },
  encode: (v) => v ?? null,
};

/** One article, notice or news item. */
export const ArticleDataData = mallEntity('ArticleDataData', {
  href: textCast,
  article_id: text,
  title: textCast,
  author: textCast,
  keywords: textCast,
  pubtime: textCast,
  img: path,
  clicknum: text,
  description: textCast,
  imglist: imglistText,
  imageList: field(imageList, { writeTo: null }),
  news_id: field(text, { writeTo: null }),
  icon: field(path, { writeTo: null }),
});
export type ArticleDataData = InstanceType<typeof ArticleDataData>;

export const ArticleData = mallEntity('ArticleData', { list: listOf(ArticleDataData) });
export type ArticleData = InstanceType<typeof ArticleData>;

export const ArticleEntity = mallEntity('ArticleEntity', {
  data: nested(ArticleData),
  code: intCast,
  msg: textCast,
});
export type ArticleEntity = InstanceType<typeof ArticleEntity>;
