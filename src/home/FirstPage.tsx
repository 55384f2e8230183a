// The home tab.
import { useEffect } from 'react';
import { useMounted } from '@/base/navigator';
import { postBackend } from '@/http/request';
import { saveString } from '@/util/AppSaveInfoUtil';
import { isCodeOne, jget, textForm } from '@/util/json';
import { TabPlaceholder } from './TabPlaceholder';

/**
 * The home feed's version check: keeps the switches of the version answer
 * that other pages read ("user_auth_code_exist": "Y" when a phone binding
 * needs an invitation). No answer, or a failing one, keeps what was stored.
 */
export async function checkVersion(stillShown: () => boolean): Promise<void> {
  const { json } = await postBackend('/index.php/wap/Index/version', { sign_type: 'vexmart.Index.version' });
  if (!isCodeOne(json) || !stillShown()) return;
  const authCodeExist = jget(json, 'data', 'user_auth_code_exist');
  if (authCodeExist !== undefined) void saveString('user_auth_code_exist', textForm(authCodeExist));
}

export function FirstPage() {
  const mounted = useMounted();
  useEffect(() => {
    void checkVersion(mounted);
  }, [mounted]);
  return <TabPlaceholder title="首页" />;
}
