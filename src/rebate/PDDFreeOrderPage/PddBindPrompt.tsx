// The offer to authorise Pinduoduo from the free-order zone. "确定" opens
// the authorisation page; two seconds later the offer closes, and the zone
// too when nothing has been opened over it meanwhile, so the user comes back
// to a zone that asks again.
import { Dialog } from '@/base/views/overlays/Dialog';
import { reportError } from '@/base/guardedZone';
import { useRoute, type NavigatorState, type Route } from '@/base/navigator';
import { Platform } from '@/platform/device';
import { launcher } from '@/platform/launcher';

export const BIND_PROMPT = { title: '提示信息', content: '是否绑定拼多多', cancel: '取消', confirm: '确定' } as const;
export const CLOSE_AFTER_MS = 2000;

function PddBindPrompt({ url, zone }: { url: string; zone: Route | undefined }) {
  const { close, navigator } = useRoute();
  const confirm = async () => {
    await launcher.launch(url, { external: Platform.isIOS });
    await new Promise((r) => setTimeout(r, CLOSE_AFTER_MS));
    close(1);
    if (zone?.mounted && navigator.top === zone) navigator.removeRoute(zone, 1);
  };
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick={false}
      onClose={() => void close(1)}
      title={BIND_PROMPT.title}
      content={BIND_PROMPT.content}
      actions={[
        [
          { key: 'cancel', text: BIND_PROMPT.cancel, onClick: () => void close(1) },
          { key: 'confirm', text: BIND_PROMPT.confirm, bold: true, onClick: () => void confirm().catch(reportError) },
        ],
      ]}
    />
  );
}

/** Opens the offer over the zone that is on top now. */
export function openPddBindPrompt(navigator: NavigatorState, url: string): Promise<unknown> {
  const zone = navigator.top;
  return navigator.push(<PddBindPrompt url={url} zone={zone} />, { name: 'PddBindPrompt', opaque: false });
}
