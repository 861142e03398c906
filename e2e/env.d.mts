/**
 * Types the ports, addresses, credentials and helper functions of env.mjs, so that TypeScript code
 * can import that plain JavaScript module with checking.
 */
export declare const E2E_BACKEND_PORT: number;
export declare const E2E_WEB_PORT: number;
export declare const E2E_BACKEND_URL: string;
export declare const E2E_WEB_URL: string;
export declare const E2E_AUTHORIZATION: string;
export declare const DEFAULT_AUTHORIZATION: string;
export declare function fakeBackendBuildEnv(
  backendUrl: string,
  authorization?: string,
): Record<string, string>;
export declare function feedbackOrigin(backendUrl: string): string;
