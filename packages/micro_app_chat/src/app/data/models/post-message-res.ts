import type { JsonMap } from '@sfa/micro_core';

/** The body of a post: the text as typed, and the channel. */
export class PostMessageRes {
  constructor(
    readonly content: string,
    readonly channelId: string,
  ) {}

  toJson(): JsonMap {
    return { content: this.content, channelId: this.channelId };
  }
}
