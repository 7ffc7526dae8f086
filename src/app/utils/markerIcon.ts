/** The map-marker picture made at start-up, as a data address; none until it is made. */
export const markerIcon: { uri: string | undefined } = { uri: undefined };
