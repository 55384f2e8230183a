import { Picker as AntPicker, type PickerProps, type PickerRef } from 'antd-mobile';
import type { PickerValue } from 'antd-mobile/es/components/picker-view';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { useBackCloses } from '@/base/navigator';
import { addOverlay, currentPageRoute } from '@/base/overlays';

const PickerView = forwardRef<PickerRef, PickerProps>(function Picker(props, ref) {
  const inner = useRef<PickerRef>(null);
  useImperativeHandle(ref, () => inner.current as PickerRef, []);
  // As its cancel button does.
  useBackCloses(props.visible === true, () => {
    props.onCancel?.();
    inner.current?.close();
  });
  return <AntPicker ref={inner as React.RefObject<PickerRef>} {...props} />;
});

/**
 * As the library's prompt: the chosen value, or null once it closes without
 * one. Drawn on a root of its own and noted over the page it was opened
 * from, so back cancels it and it goes with that page.
 */
function prompt(props: Omit<PickerProps, 'value' | 'visible' | 'children'>): Promise<PickerValue[] | null> {
  return new Promise((resolve) => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    let settled = false;
    const settle = (v: PickerValue[] | null) => {
      if (settled) return;
      settled = true;
      resolve(v);
    };
    const owner = currentPageRoute();
    function Prompt() {
      const [visible, setVisible] = useState(false);
      const noted = useRef<() => void>(() => {});
      const close = () => {
        noted.current();
        props.onClose?.();
        setVisible(false);
        settle(null);
      };
      const closeRef = useRef(close);
      closeRef.current = close;
      useEffect(() => {
        setVisible(true);
        // As its cancel button does.
        noted.current = addOverlay(
          () => {
            props.onCancel?.();
            closeRef.current();
          },
          { owner, floating: true },
        );
        return noted.current;
      }, []);
      return (
        <AntPicker
          {...props}
          visible={visible}
          onConfirm={(val, extend) => {
            noted.current();
            props.onConfirm?.(val, extend);
            settle(val);
          }}
          onClose={close}
          afterClose={() => {
            props.afterClose?.();
            // Unmounted after this call has returned: React cannot unmount a root from inside its own render.
            setTimeout(() => {
              root.unmount();
              host.remove();
            });
          }}
        />
      );
    }
    root.render(<Prompt />);
  });
}

/** antd-mobile's Picker, closed by the back button before its page. */
export const Picker = Object.assign(PickerView, { prompt });
