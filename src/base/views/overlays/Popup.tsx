import { CenterPopup as AntCenterPopup, Popup as AntPopup, type CenterPopupProps, type PopupProps } from 'antd-mobile';
import { useBackCloses } from '@/base/navigator';

/** antd-mobile's Popup, closed by the back button (through its onClose) before its page. */
export function Popup(props: PopupProps) {
  useBackCloses(props.visible === true, props.onClose);
  return <AntPopup {...props} />;
}

/** antd-mobile's CenterPopup, closed by the back button before its page. */
export function CenterPopup(props: CenterPopupProps) {
  useBackCloses(props.visible === true, props.onClose);
  return <AntCenterPopup {...props} />;
}
