import { REMOTE_DATA_PATH } from '../../common/campus';

/** The address of the server's building data for a language; an empty server address means the page's own origin. */
export function remoteDataUrl(serverUrl: string, language: string): string {
  const path = `${REMOTE_DATA_PATH}${language}.json`;
  return serverUrl === '' ? path : `${serverUrl.replace(/\/+$/, '')}/${path}`;
}
