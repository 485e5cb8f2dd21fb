// The body of an API answer the page received. API answers go out with Cache-Control: no-store,
// and Chromium may keep no copy of such a body for the DevTools protocol; the same request is then
// sent again from the test (scripts that only read answer the same).
import type { Response } from 'playwright-core';

export async function answerText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    const request = response.request();
    const again = await fetch(response.url(), {
      method: request.method(),
      headers: await request.allHeaders(),
      body: request.postData() ?? undefined,
    });
    return again.text();
  }
}
