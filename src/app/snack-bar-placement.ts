/** The bar's bottom edge: `offset` pixels above the window's bottom, and clear of its safe area. */
export const snackBarBottom = (offset: number) => `calc(${offset}px + 8px + env(safe-area-inset-bottom, 0px))`;

/** The colours of a bar that reports an error. */
export const errorBarColours = { bgcolor: 'error.main', color: 'error.contrastText' } as const;
