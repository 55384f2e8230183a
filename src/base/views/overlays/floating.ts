// The imperative dialogs and sheets draw on roots of their own, outside any
// page: each is noted over the page it was opened from, so back closes it
// first, and it closes with that page instead of staying over the next one.
import { addOverlay, currentPageRoute } from '@/base/overlays';

interface Closing {
  onClose?: () => void;
  afterClose?: () => void;
}

/** Shows through `show` and notes the overlay open until it closes, whichever way it does. */
export function showFloating<P extends Closing, H extends { close: () => unknown }>(show: (props: P) => H, props: P): H {
  let closed = false;
  let remove = () => {
    closed = true;
  };
  const done = () => remove();
  const handler = show({
    ...props,
    onClose: () => {
      done();
      props.onClose?.();
    },
    afterClose: () => {
      done();
      props.afterClose?.();
    },
  });
  if (!closed) remove = addOverlay(() => void handler.close(), { owner: currentPageRoute(), floating: true });
  return handler;
}
