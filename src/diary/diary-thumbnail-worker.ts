// Makes thumbnails of diary photos away from the page: decoding a phone's photo takes tens of
// milliseconds, and a year of photos would otherwise hold the page for a minute.

import { makeThumbnail } from './diary-thumbnail';
import type { ThumbnailJob, ThumbnailReply } from './diary-thumbnails';

self.onmessage = async (event: MessageEvent<ThumbnailJob>) => {
  const { id, photo } = event.data;
  const reply: ThumbnailReply = { id, thumbnail: await makeThumbnail(photo) };
  (self as unknown as Worker).postMessage(reply);
};
