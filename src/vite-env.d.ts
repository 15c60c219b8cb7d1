/// <reference types="vite/client" />
declare const __APP_VERSION__: string;
/** The build number, set when the build is made. */
declare const __APP_BUILD__: string;
/** True in builds that carry the backend double (dev server, demo build, tests). */
declare const __DEMO__: boolean;
