import { BrowserPictureFiles } from './pictureFiles.web';

describe('BrowserPictureFiles', () => {
  it('releases an object address, leaves a data address alone, and survives a second release', async () => {
    const revoked: string[] = [];
    const files = new BrowserPictureFiles({
      revokeObjectURL: (url) => {
        // Throws on a repeat, so the second `deletePicture` resolves only because the adapter
        // catches the error.
        if (revoked.includes(url)) throw new Error('already released');
        revoked.push(url);
      },
    });
    await files.deletePicture('blob:http://127.0.0.1/1');
    await files.deletePicture('blob:http://127.0.0.1/1');
    await files.deletePicture('data:image/jpeg;base64,AAAA');
    await files.clearTemporaryPictures();
    expect(revoked).toEqual(['blob:http://127.0.0.1/1']);
  });
});
