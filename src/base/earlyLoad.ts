// A page's first request, started by the tap that opens the page instead of
// by the page once its code has run and it has been made: the page takes the
// request under way when it mounts. Until then the request counts as wanted;
// one that no page takes within a few seconds is let go (its answer unused).

type Alive = () => boolean;

interface Started {
  promise: Promise<unknown>;
  /** Whom the request answers to: until a page takes it, whether it is still fresh; then that page. */
  owner: { alive: Alive };
}

const KEEP_MS = 5000;
const started = new Map<string, Started>();

/** Starts `load` for the page about to open under `key`. */
export function startEarly<T>(key: string, load: (alive: Alive) => Promise<T>): void {
  const at = Date.now();
  const owner = { alive: () => Date.now() - at < KEEP_MS };
  started.set(key, { promise: load(() => owner.alive()), owner });
}

/** The request started for `key`, now answering to `alive`; or, when none is under way, `load` started now. */
export function takeEarly<T>(key: string, alive: Alive, load: (alive: Alive) => Promise<T>): Promise<T> {
  const early = started.get(key);
  started.delete(key);
  if (early?.owner.alive()) {
    early.owner.alive = alive;
    return early.promise as Promise<T>;
  }
  return load(alive);
}
