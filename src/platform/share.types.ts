// Sharing a text with another app: the platform's share sheet, or on the web the Web Share API
// and else the clipboard.

/** How the text went: shared (or the sheet closed), copied to the clipboard, or not at all. */
export type ShareOutcome = 'shared' | 'copied' | 'failed';

export interface ShareText {
  /** Opens the share sheet with the text; never rejects. */
  shareText(text: string): Promise<ShareOutcome>;
}
