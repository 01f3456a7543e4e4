import { REMOTE_DATA_PATH } from '../../common/campus';

/** The address of a path on the operator's server; an empty server address means the page's own origin. */
export function serverAddress(serverUrl: string, path: string): string {
  return serverUrl === '' ? path : `${serverUrl.replace(/\/+$/, '')}/${path}`;
}

/** The address of the server's building data for a language. */
export function remoteDataUrl(serverUrl: string, language: string): string {
  return serverAddress(serverUrl, `${REMOTE_DATA_PATH}${language}.json`);
}
