// The steps the home grid's modules and the hall's service tiles take alike:
// a page with its arguments, a tab switch, a partner channel's page, the
// Alipay scanner, or nothing. Each table keeps its own rows and the steps
// that are its own.
import { Toast } from 'antd-mobile';
import { APPLIC } from '@/base/application';
import { reportError } from '@/base/guardedZone';
import type { NavigatorState } from '@/base/navigator';
import { openPage, type PageArgs, type PageName } from '@/base/openPage';
import { ChangeIndexEvent } from '@/event/ChangeIndexEvent';
import { launcher } from '@/platform/launcher';
import { channelPageLink, type ChannelPage } from '@/util/partnerLinks';

/** A page with its arguments, fixed or made from the tap. */
export type PageStep<Tap> = {
  [K in PageName]: { kind: 'page'; page: K; args: PageArgs<K> | ((tap: Tap) => PageArgs<K>) };
}[PageName];

export type SharedStep<Tap> =
  | PageStep<Tap>
  | { kind: 'channel'; page: ChannelPage; seq: string }
  | { kind: 'alipay' }
  /** Switches the bottom tab. */
  | { kind: 'tab'; index: number }
  | { kind: 'nothing' };

/** The page step maker of a table whose taps are `Tap`. */
export const pageStepFor =
  <Tap>() =>
  <K extends PageName>(name: K, args: PageArgs<K> | ((tap: Tap) => PageArgs<K>)): PageStep<Tap> =>
    ({ kind: 'page', page: name, args }) as PageStep<Tap>;

export const NO_ARGS = {} as Record<string, never>;
export const NOTHING = { kind: 'nothing' } as const;
export const channelStep = (name: ChannelPage, seq: string) => ({ kind: 'channel', page: name, seq }) as const;

const ALIPAY_SCAN = 'alipays://platformapi/startapp?appId=20000193';
export const NO_APP = '未安装相关应用';

const SHARED_KINDS: ReadonlySet<string> = new Set(['page', 'channel', 'alipay', 'tab', 'nothing']);

export function isSharedStep<Tap>(step: { kind: string }): step is SharedStep<Tap> {
  return SHARED_KINDS.has(step.kind);
}

export const opened = (p: Promise<unknown>) => void p.catch(reportError);

/** A partner's page in the app's web page, when its address could be made. */
export function openPartner(navigator: NavigatorState, url: string | null, seq: string): void {
  if (url !== null) opened(openPage(navigator, 'JYZPayPage', { url, seq }));
}

/** Hands Alipay's scanner to the system: its vendor link first, then the plain one. */
async function launchAlipay(): Promise<void> {
  const vendor = `vnd.${ALIPAY_SCAN}`;
  if (await launcher.canLaunch(vendor)) {
    await launcher.launch(vendor);
    return;
  }
  if (await launcher.canLaunch(ALIPAY_SCAN)) {
    await launcher.launch(ALIPAY_SCAN);
    return;
  }
  Toast.show({ content: NO_APP });
}

export async function runSharedStep<Tap extends { navigator: NavigatorState }>(step: SharedStep<Tap>, tap: Tap): Promise<void> {
  const { navigator } = tap;
  switch (step.kind) {
    case 'nothing':
      return;
    case 'page': {
      const args = typeof step.args === 'function' ? step.args(tap) : step.args;
      opened(openPage(navigator, step.page, args as never));
      return;
    }
    case 'tab':
      APPLIC.eventBus.fire(new ChangeIndexEvent(step.index));
      return;
    case 'channel':
      openPartner(navigator, channelPageLink(step.page), step.seq);
      return;
    case 'alipay':
      await launchAlipay();
      return;
  }
}
