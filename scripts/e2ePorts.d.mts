export const E2E_BACKEND_PORT: string;
export const E2E_APP_PORT: string;
export const E2E_BACKEND_URL: string;
