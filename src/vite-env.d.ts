/// <reference types="vite/client" />

/** API base URL compiled in at build time; empty when no server is configured. */
declare const __MORVALIN_API_BASE_URL__: string;
