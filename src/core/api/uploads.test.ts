/*
 * Checks how uploads are addressed, read, sent and cancelled. The whole-file post crosses a real
 * socket to a loopback server, so the path and headers are asserted as they arrived. The client
 * shared by the tests only builds addresses and backs an upload that is refused before it starts,
 * so nothing is sent to its host. Held files outlive a single test, which is why they are released
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import { ApiClient } from './ApiClient';
import { userMessageForError } from '../errors/userMessage';
import { readUploadRecord, UploadCancelledError, UploadCancelToken, uploadFileWithProgress } from './uploads';
import { startLoopbackServer } from './testing/loopbackServer';

afterEach(releaseAllLocalFiles);

describe('uploads', () => {
  const api = new ApiClient({ baseUrl: 'https://api.morvalin.test/api/v1' });

  // Addresses are compared as whole strings, so parameter order and encoding count: the space in
  // "a b.jpg" becomes "+", the slash in "image/jpeg" becomes "%2F", and the empty orderId of the
  // first row is left out.
  it.each([
    [{ purpose: 'listingPhoto', fileName: 'a b.jpg', mimeType: 'image/jpeg', sellerId: 's1', orderId: '' }, 'purpose=listingPhoto&fileName=a+b.jpg&mimeType=image%2Fjpeg&sellerId=s1'],
    [{ purpose: 'deliveryProof', fileName: 'k.png', mimeType: 'image/png', orderId: 'o1' }, 'purpose=deliveryProof&fileName=k.png&mimeType=image%2Fpng&orderId=o1'],
    [{ purpose: 'catchReportEvidence', fileName: 'c.jpg', mimeType: 'image/jpeg', catchReportId: 'c1', sellerId: 's1' }, 'purpose=catchReportEvidence&fileName=c.jpg&mimeType=image%2Fjpeg&sellerId=s1&catchReportId=c1'],
  ])('addresses %j', (upload, query) => {
    expect(api.uploadAddress(upload)).toBe(`https://api.morvalin.test/api/v1/uploads/file?${query}`);
  });

  it('reads an upload record, missing values as empty texts', () => {
    expect(readUploadRecord({ id: 'u1', publicUrl: '/uploads/u1.jpg', mimeType: 'image/jpeg' })).toEqual({ id: 'u1', storagePath: '', publicUrl: '/uploads/u1.jpg' });
  });

  it('posts a held file whole as octet-stream with the standard headers and answers the data object', async () => {
    const server = await startLoopbackServer(() => ({ status: 201, headers: { 'content-type': 'application/json' }, body: '{"data":{"id":"u1","publicUrl":"/uploads/u1.jpg"}}' }));
    try {
      holdLocalFile('local://k/a.jpg', 'a.jpg', new Blob(['\xff\xd8\xffabc']));
      const client = new ApiClient({ baseUrl: server.baseUrl });
      const data = await client.uploadFile({ fileName: 'a.jpg', localPath: 'local://k/a.jpg', mimeType: 'image/jpeg', purpose: 'listingPhoto', sellerId: 's1' });
      expect(data).toEqual({ id: 'u1', publicUrl: '/uploads/u1.jpg' });
      const [seen] = server.seen;
      expect(seen?.url).toBe('/api/v1/uploads/file?purpose=listingPhoto&fileName=a.jpg&mimeType=image%2Fjpeg&sellerId=s1');
      expect(seen?.headers['content-type']).toBe('application/octet-stream');
      expect(seen?.headers['x-app-version']).toBe('1.1.1+5');
      // Nothing is held under this path, so the upload has to fail before a request goes out; the
      // count staying at 1 proves that.
      await expect(client.uploadFile({ fileName: 'b.jpg', localPath: '/etc/passwd', mimeType: 'image/jpeg', purpose: 'listingPhoto' })).rejects.toThrow();
      expect(server.seen).toHaveLength(1);
    } finally {
      // Runs even when an expectation fails, so the port and its connections don't outlive the
      // test.
      await server.close();
    }
  });

  it('stops an upload whose token has fired with "Yükleme durduruldu", which is also what the user reads', async () => {
    holdLocalFile('local://k/a.jpg', 'a.jpg', new Blob(['\xff\xd8\xffabc']));
    const cancel = new UploadCancelToken();
    cancel.fire();
    // Turning the rejection into a value lets three expectations inspect the same error. A fired
    // token is checked before the file lookup and before any XMLHttpRequest is created.
    const stopped = await uploadFileWithProgress(api, cancel, 'local://k/a.jpg', () => undefined, api.uploadAddress({ purpose: 'listingPhoto', fileName: 'a.jpg', mimeType: 'image/jpeg' })).catch((error: unknown) => error);
    expect(stopped).toBeInstanceOf(UploadCancelledError);
    expect((stopped as Error).message).toBe('Yükleme durduruldu');
    expect(userMessageForError(stopped)).toBe('Yükleme durduruldu');
  });
});
