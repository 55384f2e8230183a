// The SKU selection of one detail page, held by the page and handed to its SKU chooser.
//
// The page owns the state (`useSkuProvider`) because its own SKU row, price and buy buttons
// read the same choice as the chooser in its purchase sheet; `SkuProvider` passes it down to
// the sheet.

import { createContext, useContext, useMemo, useReducer, type ReactNode } from 'react';
import type { GoodsDetailsModel } from './skuModel';
import { createSkuState, reduceSku, type SkuState } from './skuSelection';

export interface SkuSelection {
  readonly state: SkuState;
  /** A tap on a value in the chooser: selects it, opens its group again when it was selected, ignores a greyed value. */
  tap(group: number, value: string): void;
  /** Sets a group's value (null opens the group). */
  select(group: number, value: string | null): void;
}

/**
 * The selection over a page's model. A new model (a new detail answer) starts a new selection;
 * keep the model's identity between renders (state or memo), or every render starts afresh.
 */
export function useSkuProvider(model: GoodsDetailsModel | null | undefined): SkuSelection {
  const [state, dispatch] = useReducer(reduceSku, model ?? null, createSkuState);
  const stale = state.detailsModel !== (model ?? null);
  // React renders again at once with the new model's selection, before anything is shown.
  if (stale) dispatch({ type: 'reset', model: model ?? null });
  return useMemo(
    () => ({
      state,
      tap: (group, value) => dispatch({ type: 'tap', group, value }),
      select: (group, value) => dispatch({ type: 'select', group, value }),
    }),
    [state],
  );
}

const SkuContext = createContext<SkuSelection | null>(null);

/** Places a page's selection above its SKU chooser. */
export function SkuProvider({ value, children }: { value: SkuSelection; children?: ReactNode }) {
  return <SkuContext.Provider value={value}>{children}</SkuContext.Provider>;
}

/** The selection of the nearest `SkuProvider`. */
export function useSku(): SkuSelection {
  const selection = useContext(SkuContext);
  if (!selection) throw new Error('useSku needs a SkuProvider above it');
  return selection;
}

/**
 * The height of a sheet around the chooser: the height asked for when there are spec groups to
 * choose from; without any, the sheet fits its picture, price and buttons, with no empty area above.
 */
export function skuSheetHeight(selection: SkuSelection, height: string): string {
  return selection.state.groups.length > 0 ? height : 'auto';
}
