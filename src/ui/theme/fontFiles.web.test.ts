/*
 * Checks the web font table against the files on disk and against the names `fontFamily` produces,
 * so a face without its file or its entry fails here.
 */
import fs from 'node:fs';
import path from 'node:path';

import { ICON_FACE } from './fontFiles.types';
import { fontFileTable, iconFontFile } from './fontFiles.web';
import { fontFamily } from './fonts';

const publicDir = path.join(__dirname, '..', '..', '..', 'public');

describe('the web font table', () => {
  it('points every face at a WOFF2 file the page serves, shown with swap', () => {
    for (const [face, source] of Object.entries(fontFileTable)) {
      const { uri, display } = source as { uri: string; display: string };
      // The face name is part of both sides so that a failure tells which face it was. `path.join`
      // keeps the leading slash of `uri` inside the public folder.
      expect([face, fs.existsSync(path.join(publicDir, uri))]).toEqual([face, true]);
      expect([face, uri.endsWith('.woff2'), display]).toEqual([face, true, 'swap']);
    }
    expect(fs.existsSync(path.join(publicDir, iconFontFile))).toBe(true);
  });

  it.each([
    ['Montserrat', ['300', '400', '500', '600', '700', '800']],
    ['Monda', ['400', '700']],
    ['Futura', ['300']],
    ['Kapital', ['800']],
    ['JaneRoe', ['400']],
  ] as const)('has a file for each weight of %s the screens draw', (family, weights) => {
    // The name is wrapped in an array so that it is taken as one key, not as a path.
    for (const weight of weights)
      expect(fontFileTable).toHaveProperty([fontFamily(family, weight)]);
  });

  it('keeps the icon face under the name the icon set draws with', () => {
    expect(fontFileTable[ICON_FACE]).toEqual(expect.objectContaining({ uri: iconFontFile }));
  });
});
