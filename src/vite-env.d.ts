/// <reference types="vite/client" />

/** API base URL compiled in at build time; empty when no server is configured. */
declare const __MORVALIN_API_BASE_URL__: string;

/** The product's web site (the embedded player page lives there), compiled in at build time; empty for the app's own origin. */
declare const __MORVALIN_SITE_URL__: string;

/** The video room implementation compiled in: "fake" only in the browser-test build, else empty. */
declare const __MORVALIN_VIDEO_ROOM__: string;

/** The map's tile address template ({z}, {x}, {y}), compiled in at build time. */
declare const __MORVALIN_TILE_URL__: string;

/** The weather forecast and marine service addresses, compiled in at build time. */
declare const __MORVALIN_FORECAST_URL__: string;
declare const __MORVALIN_MARINE_URL__: string;

/** The app-shell worker's script address, compiled in at build time. */
declare const __MORVALIN_APP_SHELL_WORKER_URL__: string;
