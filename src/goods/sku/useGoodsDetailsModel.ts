// A page's SKU model from its answer. A goods of a few SKUs is decoded at once, in the render
// that has its answer; one of thousands is decoded in slices after it, so that neither the
// answer's render nor any task of the decoding holds the page for long. Until that model is
// whole the hook gives null: the page goes on showing what it shows while its answer loads,
// never a choice over part of the SKUs.

import { useEffect, useMemo, useState } from 'react';
import { reportError } from '@/base/guardedZone';
import type { JsonValue } from '@/util/json';
import { GoodsDetailsModel } from './skuModel';

/** The model of `json` ({"skus": [...], "goods": [...]}), null while it is being decoded; the same model object for the same `json`. */
export function useGoodsDetailsModel(json: JsonValue | undefined): GoodsDetailsModel | null {
  const atOnce = useMemo(() => (GoodsDetailsModel.decodesInSlices(json) ? null : GoodsDetailsModel.fromJson(json)), [json]);
  const [sliced, setSliced] = useState<{ json: JsonValue | undefined; model: GoodsDetailsModel } | null>(null);
  useEffect(() => {
    if (atOnce) return;
    const stop = new AbortController();
    GoodsDetailsModel.fromJsonInSlices(json, { signal: stop.signal }).then(
      (model) => setSliced({ json, model }),
      (e: unknown) => {
        if (!stop.signal.aborted) reportError(e);
      },
    );
    return () => stop.abort();
  }, [json, atOnce]);
  if (atOnce) return atOnce;
  return sliced && sliced.json === json ? sliced.model : null;
}
