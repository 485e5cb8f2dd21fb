/*
 * Fetches the pictures under `/uploads/project/` and decodes them, so format and pixel size are
 * proved by the bytes and not just by the header. The floor plans are also compared with one
 * another. The tests only read, so one server serves them all.
 */
import sharp from 'sharp';

import { startTestServer, type TestServer } from './helpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.dispose());

describe('the pictures of the guest screens', () => {
  it.each([
    ['overview_1.jpg', 'image/jpeg', 'jpeg', 1200, 800],
    ['overview_2.jpg', 'image/jpeg', 'jpeg', 1200, 800],
    ['overview_3.jpg', 'image/jpeg', 'jpeg', 1200, 800],
    ['floorplan_2bhk_1.png', 'image/png', 'png', 1200, 900],
    ['floorplan_2bhk_2.png', 'image/png', 'png', 1200, 900],
    ['floorplan_3bhk_1.png', 'image/png', 'png', 1200, 900],
    ['floorplan_3bhk_2.png', 'image/png', 'png', 1200, 900],
    ['location.png', 'image/png', 'png', 1200, 800],
  ])('serves %s as %s', async (name, type, format, width, height) => {
    const response = await fetch(new URL(`/uploads/project/${name}`, server.url));
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe(type);
    const bytes = Buffer.from(await response.arrayBuffer());
    expect(await sharp(bytes).metadata()).toMatchObject({ format, width, height });
    // The limit is 200 KiB, or 204,800 bytes, for each file.
    expect(bytes.length).toBeLessThan(200 * 1024);
  });

  it('draws every floor plan differently', async () => {
    const plans = await Promise.all(
      ['2bhk_1', '2bhk_2', '3bhk_1', '3bhk_2'].map(async (plan) => {
        const response = await fetch(new URL(`/uploads/project/floorplan_${plan}.png`, server.url));
        // Base64 text lets the Set compare contents. Buffers would be compared by identity and
        // count as four even if the plans were equal.
        return Buffer.from(await response.arrayBuffer()).toString('base64');
      }),
    );
    expect(new Set(plans).size).toBe(4);
  });
});
