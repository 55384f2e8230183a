// The sub-categories of the material centre ("Material/getSubCatList"), one tab each.

import { at, entity, integer, listOf, path, required, string, text } from './core/kinds';

export const MaterialCenterCateData = entity('MaterialCenterCateData', {
  img: path,
  cat_id: text,
  is_show: string,
  cat_name: string,
  type: text,
  href: string,
  color: string,
  type_choose: text,
});
export type MaterialCenterCateData = InstanceType<typeof MaterialCenterCateData>;

/** The answer: "data" is tested first; once there, its "list" must be a list. */
export const MaterialCenterCateEntity = entity('MaterialCenterCateEntity', {
  data: at(['data', 'list'], required(listOf(MaterialCenterCateData)), { tested: true }),
  code: integer,
  msg: string,
});
export type MaterialCenterCateEntity = InstanceType<typeof MaterialCenterCateEntity>;
