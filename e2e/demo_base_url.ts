/** The demo server's address, which the global setup publishes to the test workers. */
export function demoBaseUrl(): string {
  const url = process.env.E2E_DEMO_BASE_URL;
  if (!url)
    throw new Error('E2E_DEMO_BASE_URL is not set: run the browser tests with playwright test');
  return url;
}

export function publishDemoBaseUrl(url: string): void {
  process.env.E2E_DEMO_BASE_URL = url;
}
