/** The settings a page that serves the browser build may hand it: where its service and share host are. */
export const PAGE_ADDRESS_KEYS = ['apiBaseUrl', 'socketUrl', 'mapsApiBaseUrl', 'shareBaseUrl', 'defaultPictureUrl'] as const;

export type PageAddressKey = (typeof PAGE_ADDRESS_KEYS)[number];

/** The addresses the page hands, each in place of the build's own. */
export type PageAddresses = Partial<Record<PageAddressKey, string>>;
