import type { Page, Request } from 'playwright-core';

/** Counts the page's calls to the host (`/api/…`) sent and not yet answered or failed. */
export function trackHostCalls(page: Page): () => number {
  const inFlight = new Set<Request>();
  page.on('request', (request) => {
    if (new URL(request.url()).pathname.startsWith('/api/')) inFlight.add(request);
  });
  page.on('requestfinished', (request) => inFlight.delete(request));
  page.on('requestfailed', (request) => inFlight.delete(request));
  return () => inFlight.size;
}
