import type { ServerResponse } from 'node:http';

import type { Reply } from './types';

/** An answer that stays open, such as a stream of server-sent events. */
export interface StreamReply extends Reply {
  /** Writes to the open response until either side closes it. */
  open(res: ServerResponse): void;
}

export const streamReply = (
  headers: Record<string, string>,
  open: (res: ServerResponse) => void,
): StreamReply => ({ status: 200, headers, body: '', open });

export const isStreamReply = (answer: Reply): answer is StreamReply =>
  typeof (answer as Partial<StreamReply>).open === 'function';

/** Sends the head of a stream answer and hands the response to it. */
export function openStream(res: ServerResponse, answer: StreamReply): void {
  res.writeHead(answer.status, answer.headers);
  answer.open(res);
}
