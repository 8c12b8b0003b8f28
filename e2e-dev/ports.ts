/** The development-server project's ports, apart from the main end-to-end project's. */
export const devStandinPort = Number(process.env.E2E_DEV_STANDIN_PORT ?? 8868);
export const devAppPort = Number(process.env.E2E_DEV_APP_PORT ?? 5168);
