// The wrapper of form pages: a tap on the page that no control takes closes
// the soft keyboard. The keyboard toolbar above the body serves registered
// fields only, and with none registered it paints nothing and takes no touch.
import { useCallback, type MouseEvent, type ReactNode } from 'react';
import { color } from '@/base/theme';
import type { BlankToolBarModel } from './BlankToolBarModel';

// What takes a tap for itself; a tap on any of these is not a "blank" tap.
const CONTROLS = 'input, textarea, select, button, a, label, [role="button"], [role="checkbox"], [contenteditable="true"], .adm-button, .adm-checkbox';

export function ToolBar({ model, height = 40, background = color.groundMuted }: { model: BlankToolBarModel; height?: number; background?: string }) {
  const editing = model.currentEditingFocusNode();
  if (!editing) return null;
  return <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height, background }} />;
}

function BlankToolBar({ body, model }: { body: ReactNode; model: BlankToolBarModel }) {
  const bindBlank = useCallback(
    (el: HTMLDivElement | null) => {
      model.blankNode = el;
    },
    [model],
  );
  const onClick = (e: MouseEvent) => {
    const target = e.target as Element | null;
    if (target?.closest?.(CONTROLS)) return;
    model.closeKeyboard();
  };
  return (
    <div style={{ position: 'relative', flex: 1, display: 'flex', flexDirection: 'column', minHeight: 0 }} onClick={onClick}>
      <div ref={bindBlank} tabIndex={-1} aria-hidden="true" style={{ position: 'absolute', width: 0, height: 0, overflow: 'hidden', outline: 'none' }} />
      {body}
      <ToolBar model={model} />
    </div>
  );
}

export const BlankToolBarTool = {
  blankToolBarWidget(body: ReactNode, model: BlankToolBarModel): ReactNode {
    return <BlankToolBar body={body} model={model} />;
  },
};
