// The link handling both partner pages share: Android acts on each address
// its web view reports, iOS decides before each navigation. A run of actions
// stops as soon as its page has gone.
import { useRef } from 'react';
import { Toast } from 'antd-mobile';
import { useRoute } from '@/base/navigator';
import { reportError } from '@/base/guardedZone';
import { runViewStep } from '@/base/MyWebViewPage';
import { locator } from '@/base/ServiceLocator';
import { TelAndSmsService } from '@/base/TelAndSmsService';
import { Platform } from '@/platform/device';
import { launcher } from '@/platform/launcher';
import type { NavigationDecision, WebViewController } from '@/platform/webview';
import { debugLog } from '@/util/log';
import { webPageScript } from '@/platform/webPageScript';
import { TOTAL_EXPRESSION } from './expressions';
import { androidPartnerActions, iosPartnerNavigation, loggableAddress, loggableMessage, openPartnerApp, type PartnerAction } from './linkRules';

export interface PartnerLinkOptions {
  /** Runs after each link handed to the apps (the charging page's deduction). */
  afterOpen?: () => Promise<unknown> | void;
}

function dialler(): TelAndSmsService {
  try {
    return locator().get(TelAndSmsService);
  } catch {
    return new TelAndSmsService();
  }
}

export function usePartnerLinks({ afterOpen }: PartnerLinkOptions = {}) {
  const view = useRef<WebViewController>(null);
  const { isMounted } = useRoute();

  const handOver = async (url: string) => {
    await openPartnerApp(url, {
      launcher,
      isIOS: Platform.isIOS,
      toast: (text) => {
        if (isMounted()) Toast.show(text);
      },
    });
    if (isMounted()) await afterOpen?.();
  };

  const act = async (action: PartnerAction) => {
    switch (action.kind) {
      case 'open':
        // Not waited for: the web view's own step follows at once.
        handOver(action.url).catch(reportError);
        break;
      case 'dial':
        await dialler().call(action.number);
        break;
      default:
        runViewStep(view.current, action);
    }
  };

  const onUrlChange = (changed: string) => {
    void (async () => {
      for (const action of androidPartnerActions(changed)) {
        if (!isMounted()) return;
        await act(action);
      }
    })().catch(reportError);
  };

  const onNavigationRequest = (next: string): NavigationDecision => {
    debugLog(loggableAddress(next));
    // The page's order total, when it shows one, as a toast on each navigation.
    webPageScript
      .evaluate(TOTAL_EXPRESSION)
      .then((total) => {
        if (total !== null && total !== 'null' && isMounted()) Toast.show(total);
      })
      .catch(reportError);
    const { decision, action } = iosPartnerNavigation(next);
    if (action) act(action).catch(reportError);
    return decision;
  };

  const channels = { dadaInfo: (message: string) => debugLog(`参数： ${loggableMessage(message)}`) };

  return { view, onUrlChange, onNavigationRequest, channels, isMounted };
}
