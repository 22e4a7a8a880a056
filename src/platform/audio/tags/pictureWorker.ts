/// <reference lib="webworker" />
// Parses one tag per message, off the UI thread: bytes in, the first picture's bytes out.
import { readId3Pictures } from '@/platform/audio/tags/readId3Pictures';

export interface PictureRequest {
  readonly id: number;
  readonly bytes: ArrayBuffer;
}

export interface PictureAnswer {
  readonly id: number;
  readonly picture?: ArrayBuffer;
  readonly mime?: string;
}

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = (event: MessageEvent<PictureRequest>) => {
  const { id, bytes } = event.data;
  let answer: PictureAnswer = { id };
  try {
    const first = readId3Pictures(new Uint8Array(bytes))?.[0];
    if (first && first.data.length > 0) {
      const picture = first.data.buffer.slice(first.data.byteOffset, first.data.byteOffset + first.data.length);
      answer = { id, picture: picture as ArrayBuffer, mime: first.mime };
    }
  } catch {
    // Unreadable data gives no picture, like a missing tag.
  }
  scope.postMessage(answer, answer.picture ? [answer.picture] : []);
};
