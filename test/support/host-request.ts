import http from 'node:http';

export interface HostRequest {
  method?: string;
  path: string;
  headers?: Record<string, string>;
  /** Sent as JSON; a string or Buffer is sent as it is. */
  body?: unknown;
}

export interface HostReply {
  status: number;
  body: string;
  headers: http.IncomingHttpHeaders;
}

/** One plain HTTP request to a host on 127.0.0.1, with nothing of the browser's in between. */
export function hostRequest(port: number, options: HostRequest): Promise<HostReply> {
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        host: '127.0.0.1',
        port,
        method: options.method ?? 'GET',
        path: options.path,
        headers: { 'content-type': 'application/json', ...options.headers },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString(), headers: res.headers }),
        );
      },
    );
    req.on('error', reject);
    const { body } = options;
    req.end(
      body === undefined ? undefined : typeof body === 'string' || Buffer.isBuffer(body) ? body : JSON.stringify(body),
    );
  });
}
