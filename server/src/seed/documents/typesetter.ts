// A small typesetter for the club's PDF documents: phone-shaped pages (a page fitted to a phone's
// width keeps its text readable) with a plum band at the top, a page number at the foot, and text
// that flows from page to page.
import {
  PDFDocument,
  rgb,
  StandardFonts,
  type PDFFont,
  type PDFImage,
  type PDFPage,
} from 'pdf-lib';

/** 5.5 by 9.75 inches: about the shape of a phone's screen. */
const PAGE = { width: 396, height: 702 };
const MARGIN = 28;
const BAND = 54;
export const PLUM = rgb(0x59 / 255, 0x18 / 255, 0x3e / 255);
export const GOLD = rgb(0xdd / 255, 0xb3 / 255, 0x43 / 255);
const INK = rgb(0.15, 0.15, 0.15);
const GREY = rgb(0.42, 0.42, 0.42);

export interface Fonts {
  regular: PDFFont;
  bold: PDFFont;
  italic: PDFFont;
}

/** Breaks a text into lines no wider than `width` at the given size. */
export function wrap(text: string, font: PDFFont, size: number, width: number): string[] {
  const lines: string[] = [];
  for (const paragraph of text.split('\n')) {
    let line = '';
    for (const word of paragraph.split(/\s+/).filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      // Words are never split: one wider than `width` gets a line of its own and runs past the
      // edge. Testing `line` first keeps such a word from pushing an empty line before it.
      if (line && font.widthOfTextAtSize(next, size) > width) {
        lines.push(line);
        line = word;
      } else {
        line = next;
      }
    }
    // Also runs for a blank paragraph, so an empty text gives one empty line, which still takes up
    // height.
    lines.push(line);
  }
  return lines;
}

export class Typesetter {
  private page!: PDFPage;
  /**
   * Height of the last baseline or gap on the current page. Drawing lowers it, and newPage() sets
   * it back to 841.89 - 54 - 40 = 747.89.
   */
  private y = 0;
  private pages: PDFPage[] = [];

  /**
   * Private because the fonts must be awaited first; create() does that and opens the first page,
   * so `page` is set before a caller can draw.
   */
  private constructor(
    readonly doc: PDFDocument,
    readonly fonts: Fonts,
    private readonly running: string,
  ) {}

  static async create(title: string, running: string): Promise<Typesetter> {
    // Fixed dates keep the bytes of a document the same from one seeding to the next.
    const doc = await PDFDocument.create({ updateMetadata: false });
    doc.setTitle(title);
    doc.setAuthor('Quil Club, the Orvanta');
    doc.setCreator('Quil Club reference server');
    const fonts = {
      regular: await doc.embedFont(StandardFonts.Helvetica),
      bold: await doc.embedFont(StandardFonts.HelveticaBold),
      italic: await doc.embedFont(StandardFonts.HelveticaOblique),
    };
    const setter = new Typesetter(doc, fonts, running);
    setter.newPage();
    return setter;
  }

  get width(): number {
    return PAGE.width - 2 * MARGIN;
  }

  newPage(): void {
    this.page = this.doc.addPage([PAGE.width, PAGE.height]);
    this.pages.push(this.page);
    this.page.drawRectangle({
      x: 0,
      y: PAGE.height - BAND,
      width: PAGE.width,
      height: BAND,
      color: PLUM,
    });
    this.page.drawRectangle({
      x: 0,
      y: PAGE.height - BAND - 4,
      width: PAGE.width,
      height: 4,
      color: GOLD,
    });
    this.page.drawText('the orvanta', {
      x: MARGIN,
      y: PAGE.height - 24,
      size: 9,
      font: this.fonts.regular,
      color: GOLD,
    });
    this.page.drawText('QUIL', {
      x: MARGIN,
      y: PAGE.height - 42,
      size: 16,
      font: this.fonts.bold,
      color: rgb(1, 1, 1),
    });
    const size = 10;
    this.page.drawText(this.running, {
      x: PAGE.width - MARGIN - this.fonts.regular.widthOfTextAtSize(this.running, size),
      y: PAGE.height - 34,
      size,
      font: this.fonts.regular,
      color: rgb(1, 1, 1),
    });
    this.y = PAGE.height - BAND - 40;
  }

  /** Starts a new page when less than `height` is left. */
  ensure(height: number): void {
    // The lowest baseline allowed is 76, clear of the page number at 28. Body lines take 10.5 *
    // 1.45 = 15.225, so a fresh page holds 44: the last lands at 77.99, and a 45th would reach
    // 62.77.
    if (this.y - height < MARGIN + 20) this.newPage();
  }

  /**
   * Does not check the page. A gap that runs past the foot is made good by the next ensure(),
   * which starts a new page without it.
   */
  space(height: number): void {
    this.y -= height;
  }

  private lines(lines: string[], font: PDFFont, size: number, colour = INK, indent = 0): void {
    const leading = size * 1.45;
    for (const line of lines) {
      // Checked line by line, so a long paragraph may split across two pages.
      this.ensure(leading);
      this.y -= leading;
      this.page.drawText(line, { x: MARGIN + indent, y: this.y, size, font, color: colour });
    }
  }

  title(text: string, subtitle?: string): void {
    this.lines(wrap(text, this.fonts.bold, 24, this.width), this.fonts.bold, 24, PLUM);
    if (subtitle) {
      this.space(4);
      this.lines(wrap(subtitle, this.fonts.italic, 12, this.width), this.fonts.italic, 12, GREY);
    }
    this.space(18);
  }

  heading(text: string): void {
    // The heading uses 10 + 20.3 + 12 = 42.3 points, so reserving 60 leaves 17.7, enough for one
    // body line of 15.225. This keeps a heading from standing alone at the foot and its gold rule
    // on the same page.
    this.ensure(60);
    this.space(10);
    this.lines([text], this.fonts.bold, 14, PLUM);
    this.page.drawRectangle({ x: MARGIN, y: this.y - 6, width: 40, height: 2, color: GOLD });
    this.space(12);
  }

  paragraph(text: string, size = 10.5): void {
    this.lines(wrap(text, this.fonts.regular, size, this.width), this.fonts.regular, size);
    this.space(7);
  }

  bullets(items: string[], size = 10.5): void {
    for (const item of items) {
      const lines = wrap(item, this.fonts.regular, size, this.width - 16);
      // Reserves the first line before the dot is drawn; otherwise lines() could open a new page
      // and leave the dot behind on the old one.
      this.ensure(size * 1.45);
      this.page.drawCircle({ x: MARGIN + 4, y: this.y - size * 1.45 + 3.5, size: 2, color: GOLD });
      this.lines(lines, this.fonts.regular, size, INK, 16);
      this.space(3);
    }
    this.space(6);
  }

  /** A menu line: the dish and its price on one line, its description in grey below. */
  item(name: string, price: string, description: string): void {
    const size = 11;
    // Covers the name line of 16.5 and one description line of 13.775, so these stay together;
    // further description lines may move to the next page.
    this.ensure(42);
    this.y -= size * 1.5;
    this.page.drawText(name, { x: MARGIN, y: this.y, size, font: this.fonts.bold, color: INK });
    const priceWidth = this.fonts.bold.widthOfTextAtSize(price, size);
    this.page.drawText(price, {
      x: MARGIN + this.width - priceWidth,
      y: this.y,
      size,
      font: this.fonts.bold,
      color: PLUM,
    });
    const nameWidth = this.fonts.bold.widthOfTextAtSize(name, size);
    this.page.drawLine({
      start: { x: MARGIN + nameWidth + 6, y: this.y + 2 },
      end: { x: MARGIN + this.width - priceWidth - 6, y: this.y + 2 },
      thickness: 0.6,
      color: rgb(0.75, 0.75, 0.75),
      dashArray: [1.5, 2.5],
    });
    this.lines(
      wrap(description, this.fonts.italic, 9.5, this.width - 60),
      this.fonts.italic,
      9.5,
      GREY,
    );
    this.space(4);
  }

  /** A picture across the text width, kept in its proportions. */
  picture(image: PDFImage, maxHeight: number): void {
    // The tighter limit wins. A 1000 by 750 image with a maxHeight of 200 gets min(0.483, 0.267),
    // so it is drawn about 267 by 200 and centred. An image smaller than both limits is enlarged.
    const scale = Math.min(this.width / image.width, maxHeight / image.height);
    const width = image.width * scale;
    const height = image.height * scale;
    this.ensure(height + 10);
    this.y -= height;
    this.page.drawImage(image, { x: MARGIN + (this.width - width) / 2, y: this.y, width, height });
    this.space(14);
  }

  /** Numbers every page ("Page 2 of 4") and gives back the file. */
  async finish(): Promise<Uint8Array> {
    const size = 9;
    this.pages.forEach((page, i) => {
      const text = `Page ${i + 1} of ${this.pages.length}`;
      page.drawText(text, {
        x: (PAGE.width - this.fonts.regular.widthOfTextAtSize(text, size)) / 2,
        y: MARGIN / 2,
        size,
        font: this.fonts.regular,
        color: GREY,
      });
    });
    return this.doc.save();
  }
}
