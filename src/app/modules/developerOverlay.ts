/** The developer overlay that ten taps on the login logo open; the app services install it at start-up. */
export const developerOverlay: { open: (() => void) | null } = { open: null };
