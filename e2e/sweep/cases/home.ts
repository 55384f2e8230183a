// The shell and its tabs: the home feed and its sections, the Douyin, community and hot-list tabs, all loaded as the
// app starts (each tab is made beneath the others at launch).
import type { Page } from 'playwright-core';
import type { SweepCase, Unreached } from '../types';
import { launchInto, loadOn } from '../steps';

const W = '/index.php/wap/';

/** A load of a tab, sent as the app starts; the tab shown to find its failed row. */
const atLaunch = (path: string, tab: string, what?: string): SweepCase => ({
  path: path.startsWith('/') ? path : W + path,
  kind: 'load',
  what,
  atLaunch: true,
  trigger: (page) => launchInto(page, tab),
});

/** A background read as the app starts: what it brings shapes later taps and has no view of its own. */
const quietAtLaunch = (path: string, why: string): SweepCase => ({
  path: W + path,
  kind: 'background',
  why,
  atLaunch: true,
  trigger: (page) => launchInto(page),
});

/** A platform of the hot-list tab: its list loads when its tab is chosen. */
const hotTab = (path: string, title: string): SweepCase => ({
  path: W + path,
  kind: 'load',
  what: `the hot list's ${title} tab`,
  before: (page) => launchInto(page, '热榜'),
  trigger: (page: Page) => page.locator('[data-tab-page="热榜"] .adm-tabs-tab', { hasText: title }).click(),
});

export const CASES: SweepCase[] = [
  atLaunch('Haodanku/getItemList', '首页', 'the feed'),
  atLaunch('Banner/getList', '首页', 'the home carousels'),
  atLaunch('Diy/module2', '首页', 'the module grid'),
  atLaunch('Diy/getCollectModuleList', '首页', 'the collected modules'),
  atLaunch('Dy/materialsProductCategory', '首页', 'the category tabs'),
  atLaunch('Article/getList', '首页', 'the notice row'),
  atLaunch('/openapi/index.php/wap/Tb/getFreeGoodsList', '首页', 'the welfare zone'),
  atLaunch('Jd/goodsJingfenQuery', '首页', 'the recommended section'),
  atLaunch('Pdd/goodsRecommendGet', '首页', 'the recommended section'),
  atLaunch('Haodanku/getGoodsList', '首页', 'the Douyin picks'),
  atLaunch('Dy/materialsProductsSearch', '抖音', 'the Douyin tab'),
  atLaunch('Material/getSubCatList', '社区', 'the community tab'),
  atLaunch('Material/getList', '社区', 'the community tab'),
  atLaunch('Haodanku/dyRankitemList', '热榜', 'the hot-list tab'),
  hotTab('Haodanku/selectedItem', '淘宝'),
  hotTab('Haodanku/getJdItemlist', '京东'),
  hotTab('Haodanku/getPddItemlist', '拼多多'),
  loadOn('Brand/getListByLetter', 'BrandPage'),
  quietAtLaunch('User/getLeaderPhone', "the leader's phone decides which free goods a later tap lists"),
  quietAtLaunch('Index/getAccountSet', 'the account settings name the partner apps a later tap opens'),
];

export const UNREACHED: Unreached[] = [];
