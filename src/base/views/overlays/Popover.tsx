import { Popover as AntPopover, type PopoverMenuProps, type PopoverProps, type PopoverRef } from 'antd-mobile';
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import { useBackCloses } from '@/base/navigator';

/** The shown state of a popover, controlled or not, and the ref that hides it. */
function useBackHides(visible: boolean | undefined, defaultVisible: boolean | undefined, onVisibleChange: ((v: boolean) => void) | undefined, ref: React.ForwardedRef<PopoverRef>) {
  const inner = useRef<PopoverRef>(null);
  useImperativeHandle(ref, () => inner.current as PopoverRef, []);
  const [own, setOwn] = useState(defaultVisible ?? false);
  useBackCloses(visible ?? own, () => inner.current?.hide());
  const onChange = (v: boolean) => {
    setOwn(v);
    onVisibleChange?.(v);
  };
  return { inner, onChange };
}

const PopoverView = forwardRef<PopoverRef, PopoverProps>(function Popover(props, ref) {
  const { inner, onChange } = useBackHides(props.visible, props.defaultVisible, props.onVisibleChange, ref);
  return <AntPopover ref={inner} {...props} onVisibleChange={onChange} />;
});

const Menu = forwardRef<PopoverRef, PopoverMenuProps>(function PopoverMenu(props, ref) {
  const { inner, onChange } = useBackHides(props.visible, props.defaultVisible, props.onVisibleChange, ref);
  return <AntPopover.Menu ref={inner} {...props} onVisibleChange={onChange} />;
});

/** antd-mobile's Popover: an open bubble is closed by the back button before its page. */
export const Popover = Object.assign(PopoverView, { Menu });
