// @vitest-environment node
import { setLogSink } from '@/util/log';
import { json, keysOf, mallFixture, withValue } from '@/entity/core/mall_testing';
import { ArticleDataData, ArticleEntity } from './article_list_entity';

describe('ArticleEntity', () => {
  const answer = mallFixture('Article_getList');

  it('decodes the articles', () => {
    const [notice, guide, news] = ArticleEntity.fromJson(answer).data!.list!;
    expect(notice).toMatchObject({ article_id: '201', title: '关于国庆节期间物流发货的通知', img: 'upload/article/notice_1001.jpg', clicknum: '1532', imglist: '', icon: '', news_id: '' });
    expect([guide.href, guide.icon, guide.imageList]).toEqual([null, 'upload/article/icon_guide.png', ['upload/article/guide_1.jpg', 'upload/article/guide_2.jpg']]);
    expect([news.author, news.imageList]).toEqual([null, ['upload/a.jpg', 'upload/b.jpg']]);
  });

  // The length of the text decides. "a,b.j" has five characters, under the limit of six, so the
  // article's own picture is used although there is a comma to split at. A JSON list first becomes
  // "[a.jpg, b.jpg]", then loses its brackets and spaces and is split.
  it.each([
    ['absent', '', ['p.jpg']],
    ['an empty list', '"imglist":[]', ['p.jpg']],
    ['a list of two names', '"imglist":["a.jpg","b.jpg"]', ['a.jpg', 'b.jpg']],
    ['a text of two names', '"imglist":"a.png,b.png"', ['a.png', 'b.png']],
    ['a text of five characters', '"imglist":"a,b.j"', ['p.jpg']],
  ])('makes the picture list from an imglist that is %s', (_name, field, expected) => {
    const a = ArticleDataData.fromJson(json(`{"img":"p.jpg"${field ? `,${field}` : ''}}`));
    expect(a.imageList).toEqual(expected);
  });

  // The line is written while "imglist" is decoded, so the sink has to be set before fromJson
  // runs. Three lines for three articles also show that the field is decoded once per article.
  it('writes each imglist to the debug log', () => {
    const lines: string[] = [];
    setLogSink((l) => lines.push(l));
    ArticleEntity.fromJson(answer);
    expect(lines.filter((l) => l.includes('imglist'))).toHaveLength(3);
  });

  it('takes a number as a title by its text', () => {
    expect(ArticleEntity.fromJson(withValue(answer, ['data', 'list', 2, 'title'], '203')).data!.list![2].title).toBe('203');
  });

  it('writes the article without its picture list, news id or icon', () => {
    const out = ArticleEntity.fromJson(answer).toJson();
    expect(keysOf(out)).toEqual(['data', 'code', 'msg']);
    // The second article has two pictures. Its "imglist" is written as the text form of the list,
    // and reading that answer again must work; the three fields with a null "writeTo" are absent
    // from the keys.
    const again = ArticleEntity.fromJson(out).data!.list![1];
    expect(keysOf(again.toJson())).toEqual(['href', 'article_id', 'title', 'author', 'keywords', 'pubtime', 'img', 'clicknum', 'description', 'imglist']);
  });
});
