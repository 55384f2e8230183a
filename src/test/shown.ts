// antd-mobile's dialogs and sheets fade in through a style opacity: taps and
// a close made while that runs are not those of a dialog on screen.

/** Whether the overlay holding `el` has finished appearing. */
export const shownAt = (el: HTMLElement): boolean => (el.closest('[style*="opacity"]') as HTMLElement | null)?.style.opacity === '1';
