// The root view: the navigator with the splash as its first page, the named
// routes, the consent gate for the Taobao SDK and AMap location.
import { useEffect, useMemo, useReducer, useState } from 'react';
import { AppLocalizations, SpecificLocalizationDelegate } from './localization';
import { Navigator, NavigatorState } from './navigator';
import { Router, RouterConfig, RouterHelper } from './RouterHelper';
import { applic } from './application';
import { AppInfoContext, AppInfoProvider } from './app_provider';
import { lazyPage } from './pages';
import { WelcomePage } from '@/welcome_page';
import { getString } from '@/util/AppSaveInfoUtil';
import { AlibcBridge } from '@/alibc/AlibcBridge';
import { AMapLocation } from '@/platform/amap';
import { config } from '@/config';
import { debugLog } from '@/util/log';
import { exitApp, onBackButton } from '@/platform/app';

const LoginPage = lazyPage(() => import('@/login/LoginPage'), 'LoginPage');
const MainPage = lazyPage(() => import('@/home/MainPage'), 'MainPage');

/** The consent gate: only with a stored consent do the two SDKs start. */
export async function startConsentedSdks(): Promise<void> {
  const agreed = await getString('ISAGREE');
  if (agreed == null) return;
  const model = await AlibcBridge.initAlibc();
  debugLog(`---------------${model.errorMessage ?? ''}`);
  await AMapLocation.init({ iosKey: config.amap_ios_key });
}

function makeRouter(): Router {
  const router = new Router();
  RouterConfig.configureRoutes(router);
  RouterHelper.router = router;
  return router;
}

export function MyApp() {
  useState(makeRouter);
  const navigator = useMemo(
    () =>
      new NavigatorState(
        {
          '/LoginPage': () => <LoginPage />,
          '/MainPage': () => <MainPage />,
        },
        <WelcomePage />,
        { name: 'WelcomePage' },
      ),
    [],
  );
  const [provider] = useState(() => new AppInfoProvider());
  const [localeOverride] = useState(() => new SpecificLocalizationDelegate());
  const [, rebuild] = useReducer((n: number) => n + 1, 0);

  useEffect(() => provider.addListener(rebuild), [provider]);

  useEffect(() => {
    applic();
    // A failure here (the Taobao SDK refused to start) skips AMap and reaches the guarded zone.
    void startConsentedSdks();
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
