/// <reference types="vite/client" />

/** API base URL compiled in at build time; empty when no server is configured. */
declare const __MORVALIN_API_BASE_URL__: string;

/** The product's web site (the embedded player page lives there), compiled in at build time; empty for the app's own origin. */
declare const __MORVALIN_SITE_URL__: string;
