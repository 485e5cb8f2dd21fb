// Reads a fetch answer's body as text, piece by piece: shared by the web and phone adapters.
import type { StreamAnswer } from './streamFetch.types';

/** The body of a fetch answer, for `StreamAnswer.read`. */
interface ReadableBody {
  getReader(): { read(): Promise<{ done: boolean; value?: Uint8Array }>; cancel(): Promise<void> };
}

export function streamAnswerOf(status: number, body: ReadableBody | null): StreamAnswer {
  return {
    status,
    async read(onText) {
      if (body === null) return;
      const reader = body.getReader();
      const decoder = new TextDecoder();
      for (;;) {
        const { done, value } = await reader.read();
        if (done) break;
        if (value) onText(decoder.decode(value, { stream: true }));
      }
    },
  };
}
