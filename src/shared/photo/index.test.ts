import type * as Photo from './index';

// The pickers and the upload come in code fetched on first use (a chunk on the web). When
// that code cannot be fetched the two calls still answer the way their callers handle, so
// no progress dialog waits forever; a later attempt fetches again.
describe('photo work loaded on first use', () => {
  afterEach(() => jest.resetModules());

  const loadPhoto = (workLoads: () => boolean) => {
    jest.doMock('./work', () => {
      if (!workLoads()) throw new Error('chunk failed to load');
      return {
        choosePhoto: async () => ({ kind: 'ok', slot: { picked: { name: 'a.jpg', uri: 'file:///a.jpg' } } }),
        uploadPhotos: async () => ({ kind: 'ok', uploaded: {}, remoteNames: {} }),
      };
    });
    return require('./index') as typeof Photo;
  };

  it('answers "failed" for a choice and a connection error for an upload, then works once the code arrives', async () => {
    let online = false;
    const photo = loadPhoto(() => online);
    const slot = photo.emptySlot;
    await expect(photo.choosePhoto(slot, async () => 'gallery')).resolves.toEqual({
      kind: 'failed',
      slot,
      message: 'chunk failed to load',
    });
    await expect(photo.uploadPhotos({ stamp: 's', photos: [], onRefused: 'stop' })).resolves.toEqual({
      kind: 'ftp-error',
      reason: 'connect',
      message: 'chunk failed to load',
    });
    // A member who closes the source dialog has chosen nothing: no failure to tell.
    await expect(photo.choosePhoto(slot, async () => undefined)).resolves.toEqual({ kind: 'ok', slot });
    online = true;
    await expect(photo.choosePhoto(slot, async () => 'gallery')).resolves.toMatchObject({ kind: 'ok' });
    await expect(photo.uploadPhotos({ stamp: 's', photos: [], onRefused: 'stop' })).resolves.toMatchObject({ kind: 'ok' });
  });
});
