/**
 * The media type of a picture file, from its address: the type a `data:` address names, else the
 * file's extension; JPEG (what the phone's camera writes) when neither says.
 */
export function pictureMediaType(uri: string): string {
  const named = /^data:(image\/[a-z0-9.+-]+)[;,]/i.exec(uri)?.[1];
  if (named) return named.toLowerCase();
  const extension = /\.([a-z0-9]+)$/i.exec(uri.split(/[?#]/)[0])?.[1]?.toLowerCase();
  switch (extension) {
    case 'png':
      return 'image/png';
    case 'webp':
      return 'image/webp';
    case 'heic':
      return 'image/heic';
    default:
      return 'image/jpeg';
  }
}
