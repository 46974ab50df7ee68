/*
 * Dehydrates a client holding one plain query, one query marked `NOT_PERSISTED` and two paused
 * mutations, and checks that `dehydrateOptions` lets just the plain query through.
 */
import { dehydrate, QueryClient } from '@tanstack/react-query';

import { dehydrateOptions, NOT_PERSISTED } from './queryClient';

describe('what the stored copy of the cache holds', () => {
  it('leaves out queries marked not persisted and every write, paused or not, and keeps the other queries', async () => {
    const client = new QueryClient();
    client.setQueryData(['posts', 'home', {}], [{ id: 1 }]);
    await client.prefetchQuery({ queryKey: ['verification', 'status'], queryFn: async () => ({ status: 'NONE' }), meta: NOT_PERSISTED });
    const cache = client.getMutationCache();
    // A paused mutation is what the library's own default would dehydrate, so this state puts the
    // options to the test. The round with undefined meta shows that a write stays out even without
    // the mark.
    for (const meta of [undefined, NOT_PERSISTED]) {
      // A mutation waiting for the network, with the submitted values in it.
      cache.build(
        client,
        { mutationFn: async () => undefined, meta },
        {
          context: undefined,
          data: undefined,
          error: null,
          failureCount: 0,
          failureReason: null,
          isPaused: true,
          status: 'pending',
          submittedAt: Date.now(),
          variables: { ninNumber: '12345678901' },
        },
      );
    }

    const stored = dehydrate(client, dehydrateOptions);
    expect(stored.queries.map((query) => query.queryKey)).toEqual([['posts', 'home', {}]]);
    expect(stored.mutations).toEqual([]);
    expect(JSON.stringify(stored)).not.toContain('12345678901');
    client.clear();
  });
});
