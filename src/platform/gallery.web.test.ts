/** @jest-environment jsdom */
import { BrowserGallery, downloadName } from './gallery.web';

describe('BrowserGallery', () => {
  it('downloads the picture under a Fernwick name and leaves no link behind', async () => {
    const clicks: { href: string; download: string }[] = [];
    // Has to be a `function`, not an arrow, because `this` is the clicked link. Its values are
    // recorded at click time, since the link is taken out of the page straight afterwards.
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicks.push({ href: this.href, download: this.download });
    });
    await new BrowserGallery(document).savePicture('data:image/png;base64,AAAA');
    await new BrowserGallery(document).savePicture('blob:http://localhost/5');
    click.mockRestore();
    // The extension comes from the data address's media type; a `blob:` address shows none, so it
    // falls back to jpg.
    expect(clicks).toEqual([
      { href: 'data:image/png;base64,AAAA', download: 'Fernwick picture.png' },
      { href: 'blob:http://localhost/5', download: 'Fernwick picture.jpg' },
    ]);
    expect(document.querySelector('a')).toBeNull();
  });

  // The address check throws before a link is created, which is why no click may be seen.
  it('refuses an address that is not a picture the page holds', async () => {
    const click = jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(new BrowserGallery(document).savePicture('https://example.com/a.jpg')).rejects.toThrow();
    await expect(new BrowserGallery(document).savePicture('javascript:alert(1)')).rejects.toThrow();
    expect(click).not.toHaveBeenCalled();
    click.mockRestore();
  });

  // `jpeg` matches neither png nor webp, so it ends as jpg through the same fallback as a blob.
  it.each([
    ['data:image/jpeg;base64,AA', 'Fernwick picture.jpg'],
    ['data:image/webp;base64,AA', 'Fernwick picture.webp'],
    ['blob:http://localhost/1', 'Fernwick picture.jpg'],
  ])('names %s %s', (uri, name) => {
    expect(downloadName(uri)).toBe(name);
  });
});
