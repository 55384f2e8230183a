// One per form page: the blank focus target that takes the focus when the
// keyboard is to close, and the (empty) table of fields served by the
// keyboard toolbar.

/** A field registered with the toolbar; no page registers one today. */
export interface ToolBarModel {
  /** The field the entry serves. */
  field: HTMLElement;
  /** Detaches whatever the entry attached to its field. */
  detach?: () => void;
}

export class BlankToolBarModel {
  /** Focusable, belongs to no field; set by the wrapper when it mounts. */
  blankNode: HTMLElement | null = null;
  readonly toolBarModels = new Map<string, ToolBarModel>();
  /** Set by pages to their rebuild; nothing in the model calls it. */
  focusChangeCallback: (() => void) | undefined;

  /** Moves the focus to the blank target, so the focused field lets go and the soft keyboard closes. */
  closeKeyboard(): void {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body) return;
    if (this.blankNode) this.blankNode.focus({ preventScroll: true });
    else active.blur();
  }

  removeFocusListeners(): void {
    for (const entry of this.toolBarModels.values()) entry.detach?.();
  }

  /** The registered field being edited, or none. */
  currentEditingFocusNode(): ToolBarModel | undefined {
    const active = document.activeElement;
    for (const entry of this.toolBarModels.values()) if (entry.field === active) return entry;
    return undefined;
  }
}
