import { QueryClient } from '@tanstack/react-query';
import { articleQuery } from './loaders';
import { parseJson } from '@/util/json';

// The article as a fresh cache loads it, or null when the load failed.
const getArticle = (articleId: string) => new QueryClient().fetchQuery(articleQuery(articleId, null)).catch(() => null);

const answer = vi.hoisted(() => ({ text: '' }));
vi.mock('@/http/request', () => ({
  postBackend: async () => ({ answer: { status: 200, data: answer.text }, json: parseJson(answer.text) }),
}));

describe('article answers', () => {
  it.each([
    ['a missing content reads empty, never "null"', '{"code":1,"msg":"","data":{"articleMsg":{"title":"t","keywords":"k","href":""}}}', { content: '', title: 't', keywords: 'k', href: '', description: '' }],
    ['a null title reads empty', '{"code":1,"msg":"","data":{"articleMsg":{"title":null,"content":"<p>x</p>"}}}', { content: '<p>x</p>', title: '', keywords: '', href: '', description: '' }],
    ['a title and keywords sent as an object or a list read empty', '{"code":1,"msg":"","data":{"articleMsg":{"title":{"text":"t"},"keywords":["k",["k"]],"content":"<p>x</p>"}}}', { content: '<p>x</p>', title: '', keywords: '', href: '', description: '' }],
    ['the description as text, and none when it is not text', '{"code":1,"msg":"","data":{"articleMsg":{"content":"c","description":"规则"}}}', { content: 'c', title: '', keywords: '', href: '', description: '规则' }],
    ['a description sent as a number reads empty', '{"code":1,"msg":"","data":{"articleMsg":{"content":"c","description":5}}}', { content: 'c', title: '', keywords: '', href: '', description: '' }],
    ['a text "1" code is a failure', '{"code":"1","msg":"","data":{"articleMsg":{"content":"<p>x</p>"}}}', null],
    ['code 0 is a failure', '{"code":0,"msg":"文章不存在","data":[]}', null],
  ])('%s', async (_name, text, expected) => {
    answer.text = text;
    expect(await getArticle('2')).toEqual(expected);
  });
});
