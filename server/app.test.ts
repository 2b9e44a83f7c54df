// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from './app';

describe('stand-in server envelope', () => {
  const app = createApp();

  it('answers data inside the success envelope', async () => {
    const res = await app.request('/api/v1/health');
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual({ data: { status: 'ok' } });
  });

  it('answers an unknown path with the error envelope', async () => {
    const res = await app.request('/api/v1/nope');
    expect(res.status).toBe(404);
    const body = (await res.json()) as { error: { code: string; message: string } };
    expect(body.error.code).toBe('not_found');
    expect(body.error.message).toBe('Kayıt bulunamadı.');
  });

  it('allows the app headers across origins and exposes the paging and retry headers', async () => {
    const res = await app.request('/api/v1/health', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,x-app-version,content-type',
      },
    });
    expect(res.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('x-app-version');
    const get = await app.request('/api/v1/health', { headers: { Origin: 'http://localhost:5173' } });
    expect(get.headers.get('access-control-expose-headers')).toContain('x-next-cursor');
  });
});
