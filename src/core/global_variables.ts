/** The JSON request headers, with the bearer token when one is given (an empty one too). */
export function authHeader(token?: string | null): Record<string, string> {
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
  };
  if (token !== undefined && token !== null) headers.Authorization = `Bearer ${token}`;
  return headers;
}

/**
 * The profile id for which the wallet is hidden, from the start-up update check.
 * Absent when the check failed or did not name one.
 */
let walletHideVersion: number | undefined;

export const getWalletHideVersion = () => walletHideVersion;
export function setWalletHideVersion(v: number | undefined): void {
  walletHideVersion = v;
}
