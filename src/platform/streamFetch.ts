// Android/iOS: React Native's own fetch cannot read an answer before it is whole; expo/fetch can.
import { fetch as expoFetch } from 'expo/fetch';

import type { OpenStream } from './streamFetch.types';
import { streamAnswerOf } from './streamReader';

export const openStream: OpenStream = async (url, headers, signal) => {
  const answer = await expoFetch(url, { headers, signal });
  return streamAnswerOf(answer.status, answer.body);
};

export * from './streamFetch.types';
