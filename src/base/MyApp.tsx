// The root view: the navigator with the splash as its first page, the named
// routes, the consent gate for the Taobao SDK and AMap location.
import { useEffect, useReducer, useState } from 'react';
// Not through the localisations' index: that would bring their delegates into the first screen.
import { AppLocalizations } from './localization/AppLocalizations';
import { SpecificLocalizationDelegate } from './localization/specificDelegate';
import { Navigator, NavigatorState } from './navigator';
import { applic } from './application';
import { afterFirstPaint } from './firstPaint';
import { AppInfoContext, AppInfoProvider } from './app_provider';
import { namedRoutes } from './openPage';
import type { ReactElement } from 'react';
import { getString } from '@/util/AppSaveInfoUtil';
import { PrefKey } from './prefKeys';
import { debugLog } from '@/util/log';
import { exitApp, onBackButton } from '@/platform/app';

/** The consent gate: only with a stored consent do the two SDKs start. */
export async function startConsentedSdks(): Promise<void> {
  const agreed = await getString(PrefKey.agreed);
  if (agreed == null) return;
  // Fetched only now: a first start without consent never loads either SDK's layer.
  const [{ AlibcBridge }, { AMapLocation }] = await Promise.all([import('@/alibc/AlibcBridge'), import('@/platform/amap')]);
  const model = await AlibcBridge.initAlibc();
  debugLog(`---------------${model.errorMessage ?? ''}`);
  await AMapLocation.init();
}

/** `firstPage` is the splash; the named routes come from the page table. */
export function MyApp({ firstPage }: { firstPage: ReactElement }) {
  // The one navigator of the app's life: the splash it starts on is the first one given.
  const [navigator] = useState(() => new NavigatorState(namedRoutes, firstPage, { name: 'WelcomePage' }));
  const [provider] = useState(() => new AppInfoProvider());
  const [localeOverride] = useState(() => new SpecificLocalizationDelegate());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => provider.addListener(rebuild), [provider]);

  useEffect(() => {
    applic();
    // A failure here (the Taobao SDK refused to start) skips AMap and reaches the guarded zone. Their layers are fetched
    // once the splash is on screen.
    void afterFirstPaint().then(startConsentedSdks);
  }, []);

  useEffect(() => {
    navigator.onExit = () => void exitApp();
    return onBackButton(() => void navigator.maybePop());
  }, [navigator]);

  return (
    <AppInfoContext.Provider value={provider}>
      <AppLocalizations delegate={localeOverride}>
        <Navigator state={navigator} />
      </AppLocalizations>
    </AppInfoContext.Provider>
  );
}
