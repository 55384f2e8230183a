/*
 * Checks with plain values, with no rendering and no request, how an answered article becomes the
 * account shown and how a picture name becomes a URL. Each accountOf row is wrapped by answer()
 * and laid over shown, so the expected id tells which of the two supplied it.
 */
import { config } from '@/config';
import { toJsonValue } from '@/util/json';
import { KEFU_IMAGES, accountOf, qrPicture } from './model';

/**
 * This id differs from the authors in the rows, so finding it in a result proves the fallback.
 */
const shown = { wechatId: 'kobrelo_service', qrName: '' };
/**
 * accountOf looks for the article under data.articleMsg.
 */
const answer = (articleMsg: Record<string, unknown>) => toJsonValue({ code: 1, msg: '获取成功', data: { articleMsg } });

describe('accountOf', () => {
  it.each([
    ['takes the author and the picture', { author: 'kobrelo_vip01', img: 'kefu/qr.png' }, { wechatId: 'kobrelo_vip01', qrName: 'kefu/qr.png' }],
    ['an empty picture keeps the built-in one while the id changes', { author: 'kobrelo_vip01', img: '' }, { wechatId: 'kobrelo_vip01', qrName: '' }],
    ['a number as the author is its text', { author: 2024, img: 'a.png' }, { wechatId: '2024', qrName: 'a.png' }],
    ['an answer without an author keeps the id shown', { img: 'a.png' }, { wechatId: 'kobrelo_service', qrName: 'a.png' }],
    ['an author of "null" keeps the id shown', { author: 'null', img: null }, { wechatId: 'kobrelo_service', qrName: '' }],
  ])('%s', (_name, msg, expected) => expect(accountOf(answer(msg), shown)).toEqual(expected));
});

describe('qrPicture', () => {
  it.each([
    ['', KEFU_IMAGES.builtInQr],
    ['null', KEFU_IMAGES.builtInQr],
    ['kefu/qr.png', `${config.backend_base_url}/public/upload/kefu/qr.png`],
  ])('%j shows %s', (name, url) => expect(qrPicture(name)).toBe(url));
});
