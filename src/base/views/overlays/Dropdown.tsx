/*
 * Wraps antd-mobile's Dropdown so that an open menu counts as an overlay for the back button. It
 * follows the open item's key itself, since an uncontrolled Dropdown tells it only through
 * onChange, and closes the menu through the inner ref.
 */
import { Dropdown as AntDropdown, type DropdownRef } from 'antd-mobile';
import { forwardRef, useImperativeHandle, useRef, useState, type ComponentPropsWithoutRef } from 'react';
import { useBackCloses } from '@/base/navigator';

type DropdownProps = ComponentPropsWithoutRef<typeof AntDropdown>;

const DropdownView = forwardRef<DropdownRef, DropdownProps>(function Dropdown(props, ref) {
  const inner = useRef<DropdownRef>(null);
  useImperativeHandle(ref, () => ({ close: () => inner.current?.close() }), []);
  const [ownKey, setOwnKey] = useState<string | null>(props.defaultActiveKey ?? null);
  // Only undefined means uncontrolled: an activeKey of null is the caller saying that the menu is
  // closed.
  const activeKey = props.activeKey !== undefined ? props.activeKey : ownKey;
  useBackCloses(activeKey != null, () => inner.current?.close());
  return (
    <AntDropdown
      ref={inner}
      {...props}
      onChange={(key) => {
        // Kept up to date even when the caller controls the key, though activeKey then wins.
        setOwnKey(key);
        props.onChange?.(key);
      }}
    />
  );
});

/** antd-mobile's Dropdown: an open menu is closed by the back button before its page. */
export const Dropdown = Object.assign(DropdownView, { Item: AntDropdown.Item });
