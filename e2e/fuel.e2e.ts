/*
 * Drives the fuel and charging station lists in a browser, from a tile of the home grid to the
 * partner page shown in a frame. The phone's location is set in the page before a list opens,
 * because the lists locate the user first. For fuel, the form fields of the requests are recorded
 * too, so the tests can tell what was asked from what is shown. Lists grow page by page and start
 * over at page 1 after a new filter or a new sign-in. Faults are planted just before the request
 * they are meant to hit.
 */
import { afterAll, describe, expect, it } from 'vitest';
import type { Page } from 'playwright-core';
import { closeBrowser, enterShell, faultFor, nextFrame, pageThrough, phone, pullToEnd, route, toastShown, topName } from './harness';

afterAll(closeBrowser);

const USER = { ISAGREE: '1', token: 'sandbox-token-1', phone: '13800000000' };
const POLL = { timeout: 15000 };
/**
 * The distances the tests expect, 0.86Km to the first fuel station and 0.80Km to the first
 * charging station, go with this position.
 */
const FIX = { latitude: 30.2741, longitude: 120.1551 };
const feed = (page: Page) => page.locator('[data-route="/MainPage"] [data-testid="home-feed"]');
const launches = (page: Page) => page.evaluate(() => window.__launchLog!.map((l) => l.url));

/**
 * One recorded POST. The values are form text, so a page number is compared as '1' and not as 1.
 */
interface Asked {
  path: string;
  fields: Record<string, string>;
}

/**
 * Hears just the requests sent after the call, so it must come before the action under test. The
 * returned array keeps growing, and callers read it again through the same reference.
 */
function recordRequests(page: Page, part: string): Asked[] {
  const asked: Asked[] = [];
  page.on('request', (r) => {
    if (r.method() !== 'POST' || !r.url().includes(part)) return;
    const fields: Record<string, string> = {};
    // Reads a multipart body: name="page", an empty line and then 1 give fields.page = '1'. A
    // value ends at its first carriage return, a part with a further header line after its name is
    // skipped, and a repeated name keeps its last value. No body gives no fields.
    for (const m of (r.postData() ?? '').matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)/g)) fields[m[1]] = m[2];
    // Runs of slashes become one, so //fuel//app.php is recorded as /fuel/app.php.
    asked.push({ path: new URL(r.url()).pathname.replace(/\/{2,}/g, '/'), fields });
  });
  return asked;
}

/** Signed in on Android with the location allowed, then the home grid's tile of that name. */
async function openFromHome(tile: string) {
  const { context, page } = await phone({ platform: 'android', prefs: USER });
  await enterShell(page);
  // The callback runs inside the page and can't see this module's constants, so the position is
  // passed in as an argument.
  await page.evaluate((fix) => {
    window.__amap!.set({ fix });
    window.__permissions!.set('location', { status: 'granted' });
  }, FIX);
  // Tiles of a tab that isn't showing may share the text, so hidden ones are left out.
  const tiles = feed(page).locator('[data-testid="module-tile"]', { hasText: tile }).filter({ visible: true });
  await expect.poll(() => feed(page).locator('[data-testid="module-tile"]').count(), POLL).toBeGreaterThan(0);
  await expect
    .poll(async () => {
      // Tries both tabs and stops at the one that shows the tile, leaving it selected for the
      // click below. If neither has it yet, the poll goes round again.
      for (const name of ['热门推荐', '生活服务']) {
        const tab = feed(page).getByRole('tab', { name, exact: true });
        await tab.click();
        // The tab's tiles show in the render that marks it chosen.
        if ((await tab.getAttribute('aria-selected')) === 'true' && (await tiles.count()) > 0) return true;
      }
      return false;
    }, POLL)
    .toBe(true);
  await tiles.first().click();
  return { context, page };
}

/** One pull-up of the wheel over the list. */
async function pullUp(page: Page, list: string) {
  // The wheel acts on whatever lies under the mouse, hence the hover first. The last match is
  // taken in case several lists carry this id.
  await page.locator(`[data-testid="${list}"]`).last().hover();
  await page.mouse.wheel(0, 4000);
}

/** The page's own fetches under way (not its pictures or frames). */
function fetchesUnderWay(page: Page): () => number {
  // Playwright passes the same request object to the start and end events, so it can serve as the
  // key. Requests already under way at the time of the call are not counted.
  const open = new Set<unknown>();
  page.on('request', (r) => {
    if (['fetch', 'xhr'].includes(r.resourceType())) open.add(r);
  });
  // Pictures and frames end here too; deleting something that isn't in the set does nothing.
  const done = (r: unknown) => open.delete(r);
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  // Returns a function and not a number, so that a poll reads the current count each time.
  return () => open.size;
}

describe('fuel stations', () => {
  it('finds stations by kind, oil number and radius page by page, and pays at a pump through the station', async () => {
    const { page } = await openFromHome('加油');
    const asked = recordRequests(page, '/fuel/');
    const list = route(page, 'JYZListPage');
    const cards = list.locator('[data-testid="fuel-station"]');
    await expect.poll(() => cards.count(), POLL).toBe(8);
    expect(await list.getByRole('button', { name: '默认' }).getAttribute('aria-pressed')).toBe('true');
    expect(await cards.first().innerText()).toContain('中国石化文三路加油站');
    expect(await cards.first().locator('[data-testid="station-distance"]').innerText()).toMatch(/^0\.86Km\s+导航$/);
    expect(await cards.first().innerText()).toMatch(/直降0\.50/);
    await page.screenshot({ path: 'dist-fuel/fuel-list.png' });

    // Pages 2 and 3 (eight, eight and four), then the end of the list.
    await pageThrough(list, 'fuel-station', [8, 16, 20], POLL);
    await pullToEnd(list, '没有更多了', POLL);

    // 柴油: diesel only, from page 1; tapped again nothing.
    const before = asked.length;
    await list.getByRole('button', { name: '柴油' }).click();
    // An empty list would pass the check of every row below, so rows must be there first. That
    // check is polled because the old rows may still be showing.
    await expect.poll(() => cards.count(), POLL).toBeGreaterThan(0);
    await expect.poll(async () => (await cards.allInnerTexts()).every((t) => t.includes('/升/0#')), POLL).toBe(true);
    expect(asked.length).toBe(before + 1);
    // The radius goes out in metres under the name distinct: 50000 before any choice, and 5000
    // once 5千米 is chosen below.
    expect(asked.at(-1)!.fields).toMatchObject({ gasType: '2', oilNo: '0', page: '1', distinct: '50000' });
    await list.getByRole('button', { name: '柴油' }).click();

    // 石油 with #95 within 5 km. Its request comes after anything the second tap on 柴油 sent, which was nothing.
    await list.getByRole('button', { name: '石油' }).click();
    // 石油 sends an empty gasType, which tells its request from the diesel one with '2'.
    await expect.poll(() => asked.at(-1)?.fields.gasType, POLL).toBe('');
    expect(asked.slice(before).filter((a) => a.fields.gasType === '2')).toHaveLength(1);
    // The first dropdown holds the oil number, the second the radius. Their options are looked up
    // from the page and not from the list.
    await list.locator('.adm-dropdown-item').nth(0).click();
    await page.getByRole('option', { name: '#95' }).click();
    await list.locator('.adm-dropdown-item').nth(1).click();
    await page.getByRole('option', { name: '5千米' }).click();
    // The last request must carry both choices, so picking a radius keeps the oil number and goes
    // back to page 1.
    await expect.poll(() => asked.at(-1)?.fields, POLL).toMatchObject({ oilNo: '95', distinct: '5000', page: '1' });
    await expect.poll(() => cards.count(), POLL).toBe(5);
    expect(await cards.first().innerText()).toContain('/升/95#');

    // The station: its oils and guns, navigation, and one payment page for "确认".
    await cards.nth(1).click();
    await expect.poll(() => topName(page), POLL).toBe('JYZDetailPage');
    const detail = route(page, 'JYZDetailPage');
    await expect.poll(() => detail.getByTestId('oil-chips').locator('button').allInnerTexts(), POLL).toEqual(['95#', '92#', '0#']);
    expect(await detail.getByText('加油站', { exact: true }).count()).toBeGreaterThan(0);
    expect(await detail.getByText('若无您选择的油枪号，请联系油站工作人员').count()).toBe(1);
    await detail.getByRole('button', { name: '92#' }).click();
    // Choosing an oil selects a gun by itself, here 2. Gun 5 is then picked so that the payment
    // address proves the user's choice is the one sent.
    await expect.poll(() => detail.getByTestId('gun-chips').locator('[aria-pressed="true"]').innerText(), POLL).toBe('2');
    // Without exact, '5' would also match the 95# button.
    await detail.getByRole('button', { name: '5', exact: true }).click();
    await page.screenshot({ path: 'dist-fuel/fuel-detail.png' });

    await detail.getByTestId('station-distance').click();
    await page.getByRole('button', { name: '高德地图' }).click();
    await expect.poll(() => launches(page), POLL).toEqual([expect.stringMatching(/^androidamap:\/\/navi\?sourceApplication=amap&lat=30\.\d+&lon=120\.\d+&dev=1&style=2$/)]);

    // Counting starts before the double tap so that the requests of both taps are caught.
    const underWay = fetchesUnderWay(page);
    await detail.getByRole('button', { name: '确认' }).dblclick();
    await expect.poll(() => topName(page), POLL).toBe('JYZPayPage');
    // Whatever a second tap started has ended, and the page has dealt with it by the task after the next frame.
    await expect.poll(underWay, POLL).toBe(0);
    await nextFrame(page);
    // Looks at the whole document, so a second payment page stacked on the first would make this
    // 2.
    expect(await page.locator('[data-route="JYZPayPage"]').count()).toBe(1);
    const pay = route(page, 'JYZPayPage');
    expect(await pay.locator('.adm-nav-bar-title').innerText()).toBe('订单支付');
    // The authCode is matched by its shape alone; the station and the gun must be exactly the ones
    // chosen.
    expect(await pay.locator('iframe').getAttribute('src')).toMatch(/\/partner\/fuelpay\/redirection\/todo\?platformType=12345678&authCode=AC\w+&gasId=HZJY1002&gunNo=5$/);
  });

  it('reloads from page 1 after signing in again', async () => {
    const { page } = await openFromHome('加油');
    const cards = route(page, 'JYZListPage').locator('[data-testid="fuel-station"]');
    // Two pages are loaded first, so a request for page 1 can't be mistaken for the list simply
    // paging on.
    await pageThrough(route(page, 'JYZListPage'), 'fuel-station', [8, 16], POLL);
    // The list asks for its first page again; a busy machine may page on before a poll sees eight rows.
    const asked = recordRequests(page, '/fuel/');
    await page.evaluate(() => window.__kobreloShellProbe!.refreshUserInfo());
    await expect.poll(() => asked.filter((a) => a.fields.page === '1').length, POLL).toBeGreaterThan(0);
    await expect.poll(() => cards.count(), POLL).toBeGreaterThanOrEqual(8);
  });

  it('asks a signed-out user to sign in after locating, and sends nothing', async () => {
    // No token in the prefs makes this user signed out. The location is allowed below, so the
    // refusal can't come from the permission.
    const { page } = await phone({ platform: 'android', prefs: { ISAGREE: '1' } });
    await enterShell(page);
    const asked = recordRequests(page, '/fuel/');
    await page.evaluate((fix) => {
      window.__amap!.set({ fix });
      window.__permissions!.set('location', { status: 'granted' });
    }, FIX);
    await page.evaluate(() => void window.__kobreloOpenPage!('JYZListPage', {}));
    await toastShown(page, '需登录后方可使用本功能');
    // The locating dialog must have closed by the time the message has shown.
    expect(await page.getByText('定位中...').count()).toBe(0);
    // Recording began before the page opened, so an empty array covers its whole life so far.
    expect(asked).toEqual([]);
  });

  it('recovers from failing answers of the fuel-station service', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await page.evaluate((fix) => {
      window.__amap!.set({ fix });
      window.__permissions!.set('location', { status: 'granted' });
    }, FIX);
    // Planted once the shell is up, it meets the list's first request; times: 1 leaves the retry a
    // good answer.
    await faultFor(context, '/fuel/app.php', 'http500', { times: 1 });
    await page.evaluate(() => void window.__kobreloOpenPage!('JYZListPage', {}));
    const list = route(page, 'JYZListPage');
    await expect.poll(() => list.getByText('加载失败，点击重试').count(), POLL).toBe(1);
    expect(await page.getByText('定位中...').count()).toBe(0);
    await list.getByText('加载失败，点击重试').click();
    await expect.poll(() => list.locator('[data-testid="fuel-station"]').count(), POLL).toBe(8);
    // A broken answer to another filter keeps the page usable; the next choice loads.
    await faultFor(context, '/fuel/app.php', 'badjson', { times: 1 });
    await list.getByRole('button', { name: '柴油' }).click();
    await expect.poll(() => list.getByText('加载失败，点击重试').count(), POLL).toBe(1);
    // Choosing another filter loads again without a tap on the retry line, and the rows take its
    // place.
    await list.getByRole('button', { name: '默认' }).click();
    await expect.poll(() => list.locator('[data-testid="fuel-station"]').count(), POLL).toBe(8);
  });
});

describe('charging stations', () => {
  it('shows prices, savings and distance page by page, and opens a station page', async () => {
    const { page } = await openFromHome('充电');
    const list = route(page, 'CDListPage');
    const rows = list.locator('[data-testid="charging-station"]');
    // Charging pages hold ten rows, so the 24 stations come as 10, 20 and 24.
    await expect.poll(() => rows.count(), POLL).toBe(10);
    expect(await list.locator('.adm-nav-bar-title').innerText()).toBe('汽车充电站');
    const first = await rows.first().innerText();
    expect(first).toContain('西溪湿地东门充电站');
    // The standard price is shown with four decimals, the saving with three.
    expect(first).toMatch(/国标价\s*1\.5000/);
    expect(first).toContain('直降0.300');
    expect(await rows.nth(2).innerText()).toContain('直降0.100');
    expect(await rows.first().locator('[data-testid="station-distance"]').innerText()).toMatch(/^0\.80Km\s+导航$/);
    await expect.poll(() => page.getByText('获取中...').count(), POLL).toBe(0);
    await page.screenshot({ path: 'dist-fuel/charging-list.png' });
    await pageThrough(list, 'charging-station', [10, 20, 24], POLL);

    await rows.first().locator('[data-testid="station-distance"]').click();
    await page.getByRole('button', { name: '百度地图' }).click();
    // Baidu's link takes latitude and longitude as one pair and names its coordinate system,
    // whereas the other map app gets lat and lon as separate fields.
    await expect.poll(() => launches(page), POLL).toEqual([expect.stringMatching(/^baidumap:\/\/map\/direction\?destination=30\.\d+,120\.\d+&coord_type=bd09ll&mode=driving$/)]);

    await page.evaluate(() => window.__kobreloShellProbe!.refreshUserInfo());
    // Falling from 24 rows to 10 shows that the list started over and did not add to what it had.
    await expect.poll(() => rows.count(), POLL).toBe(10);

    await rows.nth(1).click();
    await expect.poll(() => topName(page), POLL).toBe('JYZPayPage');
    const station = route(page, 'JYZPayPage');
    // Charging stations open in the same page as the fuel payment, told apart by the title and the
    // address in the frame.
    expect(await station.locator('.adm-nav-bar-title').innerText()).toBe('充电站详情');
    expect(await station.locator('iframe').getAttribute('src')).toContain('stationId=HZ-CDZ-0002');
  });

  it('closes "获取中..." and keeps the rows when the platform fails, then loads again', async () => {
    const { context, page } = await phone({ platform: 'android', prefs: USER });
    await enterShell(page);
    await page.evaluate((fix) => {
      window.__amap!.set({ fix });
      window.__permissions!.set('location', { status: 'granted' });
    }, FIX);
    await faultFor(context, '/charging/api/v1/queryStationSummaries/', 'http500', { times: 1 });
    await page.evaluate(() => void window.__kobreloOpenPage!('CDListPage', {}));
    const list = route(page, 'CDListPage');
    await expect.poll(() => list.getByText('加载失败，点击重试').count(), POLL).toBe(1);
    await expect.poll(() => page.getByText('获取中...').count(), POLL).toBe(0);
    await list.getByText('加载失败，点击重试').click();
    await expect.poll(() => list.locator('[data-testid="charging-station"]').count(), POLL).toBe(10);
    // Planted after the first ten rows have come, so it hits the request for the next page.
    await faultFor(context, '/charging/api/v1/queryStationSummaries/', 'badjson', { times: 1 });
    await pullUp(page, 'charging-list');
    await expect.poll(() => list.getByText('加载失败，点击重试').count(), POLL).toBe(1);
    // A failed later page shows the retry line but keeps the rows already loaded.
    expect(await list.locator('[data-testid="charging-station"]').count()).toBe(10);
    await expect.poll(() => page.getByText('获取中...').count(), POLL).toBe(0);
  });
});
