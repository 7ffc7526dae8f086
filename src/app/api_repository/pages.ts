import type { Page } from '@/app/core/PagedList';
import type { CallResult } from './APIFunction';

/** A paged list's page from a call: its rows and total on success, undefined when the call did not succeed. */
export async function pageOf<T, R>(call: Promise<CallResult<T>>, pick: (reply: T) => Page<R>): Promise<Page<R> | undefined> {
  const answer = await call;
  return answer.kind === 'ok' ? pick(answer.reply) : undefined;
}
