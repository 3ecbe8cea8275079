/*
 * Checks what a queued quick item change becomes on the wire and which answers count it as done.
 * The uploader runs over the real remote source on a fake client, so paths and bodies are compared
 * as the client receives them. Success covers a delivered change as well as one that needs no
 * request; a wrong value, a backend error or a body that is not JSON comes back as a failure.
 */
import { describe, expect, it } from 'vitest';
import type { QueuedLocalChange } from '../../../core/local-database/queued-local-change';
import { NetworkFailure, UnknownFailure, ValidationFailure } from '../../../core/result/failure';
import { err, ok, okVoid, type Result } from '../../../core/result/result';
import { FakeApiClient } from '../../../test-support/fake-api-client';
import { CreateQuickItemRequest, ReorderQuickItemRequest } from '../domain/quick-item-requests';
import { missingDeviceOrProductMessage, QuickItemUploader } from './quick-item-uploader';
import { type QuickItemsRemoteDataSource, QuickItemsRemoteDataSourceImpl } from './quick-items-remote-data-source';
import { UnreadableQuickItemAnswer } from './unreadable-quick-item-answer';

/**
 * A complete quick item answer; one test below takes sortOrder away to make it unreadable.
 */
const answer = (id: string, sortOrder: number) => ({
  id,
  creationTime: '2026-03-01T10:00:00Z',
  isDeleted: false,
  posDeviceId: 'till-1',
  productId: 'p1',
  sortOrder,
});

const change = (op: QueuedLocalChange['op'], data: Record<string, unknown>, id = 'q1'): QueuedLocalChange => ({
  table: 'pos_quick_items',
  id,
  op,
  data,
});

function uploaderOn(client: FakeApiClient): QuickItemUploader {
  return new QuickItemUploader(new QuickItemsRemoteDataSourceImpl(client));
}

describe('QuickItemUploader', () => {
  it('creates an inserted row under its own id, sort order 0 when it has none', async () => {
    const client = new FakeApiClient().answerJson('POST', '/app/pos-quick-items', answer('q1', 0));
    const result = await uploaderOn(client).upload(change('insert', { pos_device_id: 'till-1', product_id: 'p1' }));
    expect(result).toEqual(okVoid());
    expect(client.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['POST', '/app/pos-quick-items', { id: 'q1', posDeviceId: 'till-1', productId: 'p1', sortOrder: 0 }],
    ]);
  });

  // The id has to stay one path segment: unencoded, a/b would address two segments and q?x=1 would
  // start a query string.
  it.each<[string, string, string]>([
    ['a plain id', 'q1', '/app/pos-quick-items/q1'],
    ['an id holding "/"', 'a/b', '/app/pos-quick-items/a%2Fb'],
    ['an id holding "?"', 'q?x=1', '/app/pos-quick-items/q%3Fx%3D1'],
  ])('reorders and deletes %s at its own path, as one segment', async (_name, id, path) => {
    const client = new FakeApiClient().answerJson('PUT', path, answer(id, 3)).answer('DELETE', path, ok(undefined));
    const uploader = uploaderOn(client);
    expect(await uploader.upload(change('update', { sort_order: 3 }, id))).toEqual(okVoid());
    expect(await uploader.upload(change('delete', {}, id))).toEqual(okVoid());
    expect(client.calls.map((c) => [c.method, c.path, c.body])).toEqual([
      ['PUT', path, { sortOrder: 3 }],
      ['DELETE', path, undefined],
    ]);
  });

  // The update branch reads sort_order alone; finding none, it answers success before the remote
  // is called.
  it('sends nothing for a change of another column than the sort order', async () => {
    const client = new FakeApiClient();
    expect(await uploaderOn(client).upload(change('update', { is_deleted: 1 }))).toEqual(okVoid());
    expect(client.calls).toEqual([]);
  });

  // An insert checks the types of the device and product ids, then that both are there, and the
  // sort order last, so the fraction row must give both ids to reach its own message. The device
  // id 7 fails for its type, not as missing. Percent encoding leaves the id .. unchanged and a URL
  // would resolve it as a step up in the path, so it must be refused before a request is made.
  it.each<[string, QueuedLocalChange, string]>([
    ['an insert without a device', change('insert', { product_id: 'p1' }), missingDeviceOrProductMessage],
    [
      'a sort order that is a text',
      change('update', { sort_order: 'three' }),
      'Queued quick item q1 has a sort_order that is not a whole number',
    ],
    [
      'a device id that is a number',
      change('insert', { pos_device_id: 7, product_id: 'p1' }),
      'Queued quick item q1 has a pos_device_id that is not a text',
    ],
    [
      'an insert whose sort order is a fraction',
      change('insert', { pos_device_id: 'till-1', product_id: 'p1', sort_order: 1.5 }),
      'Queued quick item q1 has a sort_order that is not a whole number',
    ],
    ['a delete of the id ".."', change('delete', {}, '..'), ''],
  ])('fails %s with a validation failure and sends nothing', async (_name, queued, message) => {
    const client = new FakeApiClient();
    const result = await uploaderOn(client).upload(queued);
    expect(result.isOk ? undefined : result.failure).toEqual(new ValidationFailure(message));
    expect(client.calls).toEqual([]);
  });

  // Each row pairs a queued change with the direct remote call it leads to, so the same unreadable
  // answer is judged from both sides: by the uploader, and by a caller that needs the item.
  it.each<
    [
      string,
      QueuedLocalChange,
      'POST' | 'PUT',
      string,
      (remote: QuickItemsRemoteDataSource) => Promise<Result<unknown>>,
    ]
  >([
    [
      'a create',
      change('insert', { pos_device_id: 'till-1', product_id: 'p1' }),
      'POST',
      '/app/pos-quick-items',
      (remote) => remote.create(new CreateQuickItemRequest('q1', 'till-1', 'p1', 0)),
    ],
    [
      'a reorder',
      change('update', { sort_order: 3 }),
      'PUT',
      '/app/pos-quick-items/q1',
      (remote) => remote.update('q1', new ReorderQuickItemRequest(3)),
    ],
  ])(
    'counts %s the backend took as sent, though its answer is no quick item',
    async (_name, queued, method, path, read) => {
      // Without sortOrder the answer is still JSON but no longer a quick item. The backend has
      // taken the change by then, so a failure here would keep a finished change in the queue.
      const { sortOrder: _dropped, ...notAQuickItem } = answer('q1', 3);
      const client = new FakeApiClient().answerJson(method, path, notAQuickItem);
      expect(await uploaderOn(client).upload(queued)).toEqual(okVoid());
      expect(client.calls).toHaveLength(1);
      // A caller that wants the item still learns that the answer could not be read.
      const item = await read(new QuickItemsRemoteDataSourceImpl(client));
      expect(item.isOk ? undefined : item.failure).toBeInstanceOf(UnknownFailure);
    },
  );

  // A body that is not JSON may come from something in between, such as a Wi-Fi sign-in page, so a
  // 2xx status alone does not prove that the backend took the change.
  it.each<[string, QueuedLocalChange, 'POST' | 'PUT', string, string]>([
    [
      'a create',
      change('insert', { pos_device_id: 'till-1', product_id: 'p1' }),
      'POST',
      '/app/pos-quick-items',
      '<html>Sign in to the hotel Wi-Fi</html>',
    ],
    ['a reorder', change('update', { sort_order: 3 }), 'PUT', '/app/pos-quick-items/q1', '{"id": "q1", '],
    [
      'a create answered with an empty body',
      change('insert', { pos_device_id: 'till-1', product_id: 'p1' }),
      'POST',
      '/app/pos-quick-items',
      '',
    ],
  ])('keeps %s queued when its 2xx answer is not JSON at all', async (_name, queued, method, path, page) => {
    // The client keeps a body that is not JSON, or does not parse, as its text.
    const client = new FakeApiClient().answer(method, path, ok(page));
    const result = await uploaderOn(client).upload(queued);
    expect(result.isOk ? undefined : result.failure).toBeInstanceOf(UnknownFailure);
    // The unreadable-answer type is an UnknownFailure too, so the check above cannot tell them
    // apart. The difference matters because delivered turns that type into success, which would
    // count an unsent change as sent.
    expect(result.isOk ? undefined : result.failure).not.toBeInstanceOf(UnreadableQuickItemAnswer);
  });

  it('passes the backend failure on unchanged', async () => {
    const down = new NetworkFailure('down');
    const client = new FakeApiClient().answer('DELETE', '/app/pos-quick-items/q1', err(down));
    // A delete hands back the remote result as it is, without the delivered step, as there is no
    // item to read.
    expect(await uploaderOn(client).upload(change('delete', {}))).toEqual(err(down));
  });
});
