// Shows its children from the frame after its own: what it wraps is rendered
// as a transition, in slices, instead of inside the task that puts its parent
// on screen. For a large part the screen can show a moment later than its
// frame (the parent's own header, bars and background come first).
import { startTransition, useEffect, useState, type ReactNode } from 'react';

export function DeferredMount({ children }: { children: ReactNode }) {
  const [ready, setReady] = useState(false);
  useEffect(() => startTransition(() => setReady(true)), []);
  return ready ? children : null;
}
