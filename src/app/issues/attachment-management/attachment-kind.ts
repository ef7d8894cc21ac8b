const PHOTO_EXTENSIONS: readonly string[] = [
  'jpg',
  'jpeg',
  'png',
  'gif',
  'tif',
  'tiff',
  'bmp',
  'svg',
];
const SHORT_TITLE_LENGTH = 12;

/** A photo by the extension of its title: the part after the last dot, or the whole title. */
export function isPhotoTitle(title: string | null | undefined): boolean {
  const name = title ?? '';
  const extension = name.slice(name.lastIndexOf('.') + 1).toLowerCase();
  return PHOTO_EXTENSIONS.includes(extension);
}

/** The first 12 characters of a title, and "..." when there were more. */
export function shortTitle(title: string | null | undefined): string {
  const name = title ?? '';
  return name.length > SHORT_TITLE_LENGTH ? `${name.slice(0, SHORT_TITLE_LENGTH)}...` : name;
}
