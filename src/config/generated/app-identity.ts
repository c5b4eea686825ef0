// The build reads these too (the page's meta description), so nothing here may reach the
// deployment settings, which load only inside the app's own bundle.

/** The product's display name: the window title. */
export const appDisplayName = 'Tirulan Kartopa Melondi';

/** The publisher, as the about page names it. */
export const publisherName = 'Ferrowin';

/** What the app's page says of itself to search engines and link previews. */
export const appDescription = `${appDisplayName} by ${publisherName}`;
