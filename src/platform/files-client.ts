import { hostUrl } from './http';

/** The address under which the host shows a picture kept in its data folder. */
export function pictureUrl(path: string): string {
  return hostUrl(`/api/files/picture?path=${encodeURIComponent(path)}`);
}

/** Hands a picked picture to the host, which keeps it in its data folder; resolves to the stored path. */
export async function storePicture(file: Blob): Promise<string> {
  let response: Response;
  try {
    response = await fetch(hostUrl('/api/files/pictures'), {
      method: 'POST',
      headers: { 'content-type': 'application/octet-stream' },
      body: file,
    });
  } catch {
    throw new Error('The till host did not answer');
  }
  const body = (await response.json().catch(() => ({}))) as { path?: unknown; error?: unknown };
  if (!response.ok || typeof body.path !== 'string') {
    throw new Error(typeof body.error === 'string' ? body.error : 'The picture could not be stored');
  }
  return body.path;
}
