// The dialog that offers the Pinduoduo authorisation. Neither a tap beside
// it nor the back button closes it: only one of its two answers does.
import { Dialog } from '@/base/views/overlays/Dialog';
import { useRoute, useWillPop, type NavigatorState } from '@/base/navigator';
import styles from './PddBindDialog.module.css';

const T = {
  title: '温馨提示',
  content: '检测到您未绑定拼多多，请先授权。',
  bind: '绑定',
  notNow: '暂不绑定',
} as const;

const refuse = () => false;

function PddBindDialog({ onBind }: { onBind: () => void }) {
  const { close } = useRoute();
  useWillPop(refuse);
  return (
    <Dialog
      visible
      getContainer={null}
      closeOnMaskClick={false}
      title={T.title}
      content={<div className={styles.content}>{T.content}</div>}
      actions={[
        [
          {
            key: 'bind',
            text: T.bind,
            onClick: () => {
              close('1');
              onBind();
            },
          },
          { key: 'later', text: <span className={styles.grey}>{T.notNow}</span>, onClick: () => void close('1') },
        ],
      ]}
    />
  );
}

/** Opens the dialog over the page; "绑定" closes it and then runs `onBind`. */
export function openBindDialog(navigator: NavigatorState, onBind: () => void): Promise<unknown> {
  return navigator.push(<PddBindDialog onBind={onBind} />, { name: 'PddBindDialog', opaque: false });
}
