/*
 * Drives the HTTP backend against a fake fetch whose replies the test settles by hand, to show
 * that `end()` silences calls in flight as well as later ones.
 */
import { createHttpBackend } from './backends';

describe('the browser backend when the run ends', () => {
  const realFetch = globalThis.fetch;
  afterEach(() => {
    globalThis.fetch = realFetch;
  });

  it('settles no call after end: neither a request the reload aborts nor an answer, and sends none', async () => {
    const pending: { reject: (error: Error) => void; resolve: (response: Response) => void }[] = [];
    const sent: string[] = [];
    globalThis.fetch = jest.fn((url: string) => {
      sent.push(url);
      return new Promise<Response>((resolve, reject) => pending.push({ resolve, reject }));
    }) as unknown as typeof fetch;
    // Created only after the fake is in place: the backend binds `globalThis.fetch` once, at
    // creation.
    const backend = createHttpBackend();
    const outcomes: string[] = [];
    const watch = (name: string, call: Promise<unknown>) =>
      call.then(
        () => outcomes.push(`${name} settled`),
        () => outcomes.push(`${name} failed`),
      );

    watch('before', backend.call('location.servicesEnabled', null));
    // `call` runs synchronously up to its fetch, so the request is already in `pending`.
    pending[0].resolve(new Response(JSON.stringify({ ok: true, result: true })));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(outcomes).toEqual(['before settled']);

    watch('aborted', backend.call('location.requestPermission', { rationale: null } as never));
    watch('answered', backend.call('location.servicesEnabled', null));
    backend.end();
    pending[1].reject(new DOMException('The user aborted a request.', 'AbortError'));
    pending[2].resolve(new Response(JSON.stringify({ ok: true, result: true })));
    watch('after', backend.call('location.servicesEnabled', null));
    // Gives a wrongly settled call time to reach `outcomes` before the check.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(outcomes).toEqual(['before settled']);
    // Three, not four: the call named "after" returned before fetching.
    expect(sent).toHaveLength(3);
  });
});
