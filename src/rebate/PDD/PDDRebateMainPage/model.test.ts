/*
 * Checks how pddTabs builds the tab list, feeding it parsed JSON text so that ids arrive as the
 * parser's own number objects.
 */
import { parseJson, type JsonObject } from '@/util/json';
import { pddTabs } from './model';

const cats = (json: string) => parseJson(json) as JsonObject[];

describe('the tabs', () => {
  it('gives no tab at all without categories, not a lone "精选"', () => {
    expect(pddTabs([])).toEqual([]);
  });

  it('puts "精选" first and the categories in answer order; one without a whole id gets no tab', () => {
    // The quoted "4" parses to a string, not a JsonNumber, so 母婴 drops out.
    const tabs = pddTabs(cats('[{"pdd_id":1,"name":"食品"},{"pdd_id":"4","name":"母婴"},{"pdd_id":743,"name":"百货"}]'));
    expect(tabs.map((t) => t.label)).toEqual(['精选', '食品', '百货']);
    expect(tabs[2]).toMatchObject({ kind: 'category', cateId: 743 });
  });
});
