/**
 * Addresses on another origin that a test answers itself (the `serveVideo` command), so that a
 * request for them never leaves the machine. The request guard in setup.ts lets exactly these by.
 */
export const interceptedAddresses = new Set<string>();
