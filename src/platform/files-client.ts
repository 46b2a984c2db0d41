import { hostUrl } from './http';

/** The address under which the host shows a picture kept in its data folder. */
export function pictureUrl(path: string): string {
  return hostUrl(`/api/files/picture?path=${encodeURIComponent(path)}`);
}
