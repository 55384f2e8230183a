// Chinese labels for the iOS-style text menus and alerts. On a phone's web
// view these menus belong to the system (which follows the device language),
// so no control here reads them; they are kept for a native text menu.
import { debugLog } from '@/util/log';
import type { LocalizationsDelegate } from './delegates';
import type { Locale } from './locale';

export interface CupertinoLabels {
  alertDialogLabel: string;
  copyButtonLabel: string;
  cutButtonLabel: string;
  pasteButtonLabel: string;
  selectAllButtonLabel: string;
}

export const englishCupertinoLabels: CupertinoLabels = {
  alertDialogLabel: 'Alert',
  copyButtonLabel: 'Copy',
  cutButtonLabel: 'Cut',
  pasteButtonLabel: 'Paste',
  selectAllButtonLabel: 'Select All',
};

export class ChineseCupertinoLocalizations implements CupertinoLabels {
  readonly locale: Locale = { languageCode: 'zh' };
  readonly alertDialogLabel = '提醒';
  readonly copyButtonLabel = '复制';
  readonly cutButtonLabel = '剪切';
  readonly pasteButtonLabel = '粘贴';
  readonly selectAllButtonLabel = '全选';

  static async load(): Promise<ChineseCupertinoLocalizations> {
    const l = new ChineseCupertinoLocalizations();
    debugLog(l.pasteButtonLabel);
    return l;
  }
}

export const ChineseDelegate: LocalizationsDelegate<CupertinoLabels> = {
  kind: 'CupertinoLocalizations',
  isSupported: (l) => l.languageCode === 'zh',
  load: () => ChineseCupertinoLocalizations.load(),
  shouldReload: () => false,
};

/** The default iOS-style labels, English only. */
export const DefaultCupertinoLocalizationsDelegate: LocalizationsDelegate<CupertinoLabels> = {
  kind: 'CupertinoLocalizations',
  isSupported: (l) => l.languageCode === 'en',
  load: async () => englishCupertinoLabels,
  shouldReload: () => false,
};
