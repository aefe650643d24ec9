/// <reference lib="webworker" />
import type { CoverReply, CoverRequest } from './cover_reader';
import { readFirstPicture } from './id3v2_picture_reader';

const scope = self as unknown as DedicatedWorkerGlobalScope;

scope.onmessage = ({ data }: MessageEvent<CoverRequest>) => {
  let picture: Uint8Array | undefined;
  try {
    picture = readFirstPicture(new Uint8Array(data.file));
  } catch {
    picture = undefined;
  }
  // Built after a failed read too, so the requester still gets an answer for its id.
  const reply: CoverReply = { id: data.id, picture };
  // Moves the buffer instead of copying it, which works because the picture is a separate copy,
  // not a view into the file.
  scope.postMessage(reply, picture ? [picture.buffer] : []);
};
