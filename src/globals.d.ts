/** True in development and e2e builds: the gallery route and the test handle exist only there. */
declare const __E2E__: boolean;
