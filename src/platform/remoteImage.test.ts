/*
 * Runs the picture loader against a spied fetch to check which addresses it refuses, how bytes
 * become a data URL, and what its cache keeps after failure and success.
 */
import { loadPictureDataUrl } from './remoteImage';

describe('loadPictureDataUrl', () => {
  it.each(['javascript:alert(1)', 'file:///etc/passwd', 'data:image/png;base64,AAAA', '/images/app_icon.png'])('refuses %s', async (url) => {
    await expect(loadPictureDataUrl(url)).rejects.toThrow(/http/);
  });

  it('gives the picture as a data address and fails on an HTTP error, trying again next time', async () => {
    const fetchMock = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValueOnce(new Response('', { status: 404 }))
      .mockResolvedValueOnce(new Response(new Uint8Array([0x89, 0x50, 0x4e, 0x47]), { headers: { 'content-type': 'image/png' } }));
    await expect(loadPictureDataUrl('https://img.example/a.png')).rejects.toThrow(/404/);
    await expect(loadPictureDataUrl('https://img.example/a.png')).resolves.toBe('data:image/png;base64,iVBORw==');
    await expect(loadPictureDataUrl('https://img.example/a.png')).resolves.toBe('data:image/png;base64,iVBORw==');
    // Three loads make two fetches: the 404 removed its own cache entry, so the second load
    // fetched again, and the third got the second's cached promise.
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(fetchMock.mock.calls[1][1]).toMatchObject({ mode: 'cors', credentials: 'omit' });
    fetchMock.mockRestore();
  });
});
