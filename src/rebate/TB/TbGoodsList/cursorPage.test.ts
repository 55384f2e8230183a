/*
 * Runs cursorPage against a sandbox backend whose one route picks its answer by the "case" field,
 * so a load passes through the request, the success check and the entity's decoding. The cases
 * keep two outcomes apart: a page without goods, which ends the list, and undefined, which means
 * no page was loaded.
 */
import { withSandbox } from '@/test/sandbox';
import type { Registry } from '../../../../sandbox/lib';
import { RebateItemEntity } from '@/entity/rebate_item_entity';
import { cursorPage } from './cursorPage';

const PATH = '/index.php/wap/TestList/cursor';
const goods = (id: string) => ({ itemid: id, itemshorttitle: `好物${id}`, tkmoney: '1.5' });

const answers: Record<string, Record<string, unknown>> = {
  page: { code: 1, msg: 'ok', min_id: 7, data: [goods('1'), goods('2')] },
  empty: { code: 1, msg: 'ok', min_id: 8, data: [] },
  noData: { code: 1, msg: 'ok', min_id: 8 },
  failed: { code: 0, msg: '系统繁忙', data: [] },
  otherForms: { code: 1, msg: 'ok', min_id: '7', data: [{ itemid: 12, tkmoney: '4.79' }, 'x'] },
};

const sandbox = withSandbox([
  (r: Registry) => r.route(PATH, (fields) => answers[String(fields.case)] ?? { code: 1, msg: 'ok', min_id: fields.min_id, data: [] }),
]);

const load = (c: string) => cursorPage(PATH, { case: c, min_id: 1 }, (json) => RebateItemEntity.fromJson(json));

describe('one page of a cursor list', () => {
  it('hands over the goods and the cursor of the next page', async () => {
    const page = await load('page');
    expect(page?.items.map((g) => g.itemid)).toEqual(['1', '2']);
    expect(page?.cursor).toEqual(7);
    expect(page?.hasMore).toBe(true);
  });

  it.each(['empty', 'noData'])('%s: a page without goods, after which no more follow', async (c) => {
    // Both answers carry min_id 8, so hasMore is false because of the missing goods alone; an
    // absent data field counts as an empty list.
    expect(await load(c)).toMatchObject({ items: [], hasMore: false });
  });

  it('failed: no page, so the list keeps what it shows', async () => {
    expect(await load('failed')).toBeUndefined();
  });

  it('takes the goods and cursor of an answer in the backend\'s other forms', async () => {
    const page = await load('otherForms');
    // The numeric itemid 12 comes out as the string '12', the entry 'x' is dropped as it is no
    // object, and min_id '7' becomes the number 7.
    expect(page?.items.map((g) => [g.itemid, g.tkmoney])).toEqual([['12', '4.79']]);
    expect(page?.cursor).toBe(7);
  });

  it.each(['http500', 'badjson'])('no page when the backend gives %s', async (mode) => {
    // The fault is set before loading a case that otherwise succeeds, so undefined can only come
    // from the fault.
    await sandbox.fault(PATH, mode);
    expect(await load('page')).toBeUndefined();
  });
});
