// Every path the client sends, read from the client's own code.
//
// The code is the one source: each backend path is written there once as a
// literal ("/index.php/wap/User/getMsg", passed to `postBackend`), so a scan of
// `src/` finds a path added tomorrow without anyone listing it. The sandbox's
// routes are no source of their own: they answer far more than the client asks
// (every listed-goods path of the catalogue) and would hide a path the client
// sends and the sandbox does not answer; the coverage check reads them only to
// find such paths.
//
// What the scan cannot see is listed below, each with the code that builds it
// (the coverage check fails when that code is gone): the literals the open API
// is sent (its base joined to the same "/index.php/wap/..." literal), and the
// paths of the outside services, built from their settings' base. Addresses the
// client only shows (a web view's page, a shared link, a picture) are no
// requests of its and are not added; one the scan finds written as a path
// literal (the first-order page's) is listed unreached with that reason.
import { readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

export interface BuiltPath {
  /** The path as it reaches the sandbox (slashes collapsed). */
  path: string;
  /** The file that builds it, and a text of that file that does. */
  file: string;
  builds: string;
}

const SRC = path.resolve('src');
/** A whole literal naming a backend path, with or without its leading "/" (the base URL ends in one). */
const BACKEND_LITERAL = /['"`]\/?(index\.php\/wap\/[A-Za-z0-9_./]+)['"`]/g;

const sourceFiles = (): string[] =>
  (readdirSync(SRC, { recursive: true }) as string[])
    .filter((f) => /\.tsx?$/.test(f) && !/\.test\.tsx?$/.test(f) && !f.startsWith(`test${path.sep}`))
    .map((f) => path.join(SRC, f));

/** Each backend path literal of the client's code, with the files that write it. */
export function scannedPaths(): Map<string, string[]> {
  const found = new Map<string, string[]>();
  for (const file of sourceFiles()) {
    for (const m of readFileSync(file, 'utf8').matchAll(BACKEND_LITERAL)) {
      const p = `/${m[1]}`;
      const files = found.get(p) ?? [];
      const rel = path.relative(process.cwd(), file);
      if (!files.includes(rel)) files.push(rel);
      found.set(p, files);
    }
  }
  return found;
}

/** The literals sent to the open API only, never to the backend (`ZONE_PATHS` and the home's free goods). */
export const OPEN_API_ONLY: readonly string[] = [
  '/index.php/wap/Tb/getFreeGoodsList',
  '/index.php/wap/Tb/getGiftGoodsList',
  '/index.php/wap/Tb/getGiftGoodsUrl',
  '/index.php/wap/Tb/getGoodsUrl',
  '/index.php/wap/Pdd/getFreeGoodsList',
  '/index.php/wap/Pdd/getGoodsUrl',
  '/index.php/wap/Dy/getFreeGoodsList',
  '/index.php/wap/Dy/getGoodsUrl',
];

const ZONE = 'src/rebate/FreeOrderZone/loaders.ts';
const PROGRAMME = 'src/rebate/FreeOrderZone/useProgrammeZone.ts';

/** The open API's paths: its base ("/openapi/") before the literal. */
export const OPEN_API: readonly BuiltPath[] = [
  { path: '/openapi/index.php/wap/Tb/getFreeGoodsList', file: 'src/home/EveryDayDiscount/homeSectionLoaders.ts', builds: 'postOpenApi(FREE_GOODS_PATH' },
  { path: '/openapi/index.php/wap/Tb/getGiftGoodsList', file: 'src/rebate/TB/TaoLiJinPage/TaoLiJinPage.tsx', builds: 'getZoneGoods(ZONE_PATHS.tbGiftGoods' },
  { path: '/openapi/index.php/wap/Tb/getGiftGoodsUrl', file: 'src/rebate/TB/TaoLiJinPage/TaoLiJinPage.tsx', builds: 'getZoneLink(ZONE_PATHS.tbGiftGoodsUrl' },
  { path: '/openapi/index.php/wap/Tb/getGoodsUrl', file: 'src/rebate/TB/TaobaoFreeOrderPage/useTaobaoFreeOrderPage.ts', builds: 'ZONE_PATHS.tbGoodsUrl' },
  { path: '/openapi/index.php/wap/Pdd/getFreeGoodsList', file: PROGRAMME, builds: 'pdd: ZONE_PATHS.pddFreeGoods' },
  { path: '/openapi/index.php/wap/Dy/getFreeGoodsList', file: PROGRAMME, builds: 'dy: ZONE_PATHS.dyFreeGoods' },
  { path: '/openapi/index.php/wap/Pdd/getUrl', file: PROGRAMME, builds: 'ZONE_PATHS.pddGetUrl' },
  { path: '/openapi/index.php/wap/Pdd/getGoodsUrl', file: PROGRAMME, builds: 'ZONE_PATHS.pddGoodsUrl' },
  { path: '/openapi/index.php/wap/Dy/getGoodsUrl', file: PROGRAMME, builds: 'ZONE_PATHS.dyGoodsUrl' },
  { path: '/openapi/index.php/wap/Pdd/judgeUser', file: ZONE, builds: 'postOpenApi(ZONE_PATHS.pddJudgeUser' },
];

/** The outside services the sandbox stands in for, each path built from its setting's base. */
export const OUTSIDE: readonly BuiltPath[] = [
  { path: '/wechat/sns/oauth2/access_token', file: 'src/login/LoginPage/loaders.ts', builds: "oauthGet('sns/oauth2/access_token'" },
  { path: '/wechat/sns/userinfo', file: 'src/login/LoginPage/loaders.ts', builds: "oauthGet('sns/userinfo'" },
  { path: '/taobao/router/rest', file: 'src/shared/taobaoBinding/taobaoBinding.ts', builds: '}router/rest`' },
  { path: '/suggest/sug', file: 'src/goods/SearchGoodsPage/loaders.ts', builds: '}/sug?' },
  // Every fuel-data action is one path; the action is in its query.
  { path: '/fuel/app.php', file: 'src/jiayouzhan/fuelData/fuelDataRequest.ts', builds: '}//app.php?c=Gas&a=' },
  { path: '/fuelpay/services/v3/begin/getSecretCode', file: 'src/jiayouzhan/JYZDetailPage/fuelAuthCode.ts', builds: '/services/v3/begin/getSecretCode' },
  { path: '/charging/api/v1/queryUserToken/', file: 'src/jiayouzhan/charging/chargingRequest.ts', builds: "queryUserToken: 'api/v1/queryUserToken/'" },
  { path: '/charging/api/v1/queryStationSummaries/', file: 'src/jiayouzhan/charging/chargingRequest.ts', builds: "queryStationSummaries: 'api/v1/queryStationSummaries/'" },
  { path: '/charging/api/v1/getStationDetailUrl/', file: 'src/jiayouzhan/charging/chargingRequest.ts', builds: "getStationDetailUrl: 'api/v1/getStationDetailUrl/'" },
  { path: '/charging/api/v1/getStartChargeUrl/', file: 'src/jiayouzhan/charging/chargingRequest.ts', builds: "getStartChargeUrl: 'api/v1/getStartChargeUrl/'" },
  // The new version's package: its address is the update answer's, the sandbox's own file.
  { path: '/public/download/kobrelo-1.0.2.apk', file: 'src/platform/update.ts', builds: 'await fetch(url' },
];

/** Every path the client sends, once each. */
export function sentPaths(): string[] {
  const backend = [...scannedPaths().keys()].filter((p) => !OPEN_API_ONLY.includes(p));
  return [...new Set([...backend, ...OPEN_API.map((b) => b.path), ...OUTSIDE.map((b) => b.path)])].sort();
}
