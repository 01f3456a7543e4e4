/** The operator's server address, set at build time; empty for the page's own origin. */
declare const __WENDRA_SERVER_URL__: string;
