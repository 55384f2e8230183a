// Opens the map point picker and hands back its answer text. Sandbox builds
// let a browser test answer the open picker (window.__kobreloMapPick), as a
// person would by tapping a place.
import { openPage } from '@/base/openPage';
import type { NavigatorState, Route } from '@/base/navigator';
import { TEST_HOOKS } from '@/platform/address';

let open: { navigator: NavigatorState; route: Route } | null = null;

export async function pickOnMap(navigator: NavigatorState, longitude: number, latitude: number): Promise<string | null> {
  const shown = openPage<'SelectLocationFromMapPage', string>(navigator, 'SelectLocationFromMapPage', { longitude, latitude });
  const route = navigator.top;
  open = route ? { navigator, route } : null;
  try {
    const text = await shown;
    return typeof text === 'string' ? text : null;
  } finally {
    if (open?.route === route) open = null;
  }
}

declare global {
  interface Window {
    __kobreloMapPick?: { answer(text: string | null): boolean; readonly isOpen: boolean };
  }
}
if (typeof window !== 'undefined' && TEST_HOOKS) {
  window.__kobreloMapPick = {
    answer(text) {
      if (!open || !open.route.mounted) return false;
      return open.navigator.removeRoute(open.route, text ?? undefined);
    },
    get isOpen() {
      return !!open?.route.mounted;
    },
  };
}
