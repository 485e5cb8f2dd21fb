// Web: the browser's fetch reads a streamed answer as it arrives.
import type { OpenStream } from './streamFetch.types';
import { streamAnswerOf } from './streamReader';

export const openStream: OpenStream = async (url, headers, signal) => {
  const answer = await fetch(url, { headers, signal, cache: 'no-store' });
  return streamAnswerOf(answer.status, answer.body);
};

export * from './streamFetch.types';
