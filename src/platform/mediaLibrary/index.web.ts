import type { LibraryAlbum, LibraryItem, MediaLibrary } from './types';

export * from './types';

/** The browser has no library of its own: the files the user picked are its one album. */
const PICKED: LibraryAlbum = { id: 'picked', title: 'Picked files' };

/** Newest pick first, as a phone's library lists its newest photos first. */
const picked: LibraryItem[] = [];
let seq = 0;

/** Loads a picture or a video's first frame, to be drawn. */
function loaded(item: LibraryItem): Promise<HTMLImageElement | HTMLVideoElement> {
  return new Promise((resolve, reject) => {
    if (item.mediaType === 'photo') {
      const image = new Image();
      image.onload = () => resolve(image);
      image.onerror = () => reject(new Error('The picture cannot be read'));
      image.src = item.uri;
      return;
    }
    const video = document.createElement('video');
    video.muted = true;
    video.preload = 'auto';
    video.onloadeddata = () => (video.currentTime = Math.min(0.1, video.duration || 0));
    video.onseeked = () => resolve(video);
    video.onerror = () => reject(new Error('The video cannot be read'));
    video.src = item.uri;
  });
}

/** The item's size and length, read from the file itself. */
async function described(file: File, uri: string): Promise<LibraryItem> {
  const item: LibraryItem = {
    id: `picked-${++seq}`,
    mediaType: file.type.startsWith('video/') ? 'video' : 'photo',
    width: 0,
    height: 0,
    duration: 0,
    uri,
  };
  const shown = await loaded(item).catch(() => undefined);
  if (shown instanceof HTMLImageElement) return { ...item, width: shown.naturalWidth, height: shown.naturalHeight };
  if (shown instanceof HTMLVideoElement) {
    return { ...item, width: shown.videoWidth, height: shown.videoHeight, duration: shown.duration || 0 };
  }
  return item;
}

/** Opens the file chooser; the picked photos and videos, none when it was cancelled. */
function chooseFiles(): Promise<File[]> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.multiple = true;
    input.accept = 'image/*,video/*';
    input.addEventListener('change', () => resolve(Array.from(input.files ?? [])), { once: true });
    input.addEventListener('cancel', () => resolve([]), { once: true });
    input.click();
  });
}

export const mediaLibrary: MediaLibrary = {
  requestAccess: async () => 'granted',
  albums: async () => [PICKED],
  page: async (_album, page, size) => picked.slice(page * size, (page + 1) * size),
  thumbnail: async (item, size) => {
    const shown = await loaded(item).catch(() => undefined);
    if (shown === undefined) return undefined;
    const [width, height] =
      shown instanceof HTMLImageElement ? [shown.naturalWidth, shown.naturalHeight] : [shown.videoWidth, shown.videoHeight];
    if (width === 0 || height === 0) return undefined;
    // The middle square, as the tile shows it.
    const side = Math.min(width, height);
    const canvas = document.createElement('canvas');
    canvas.width = size;
    canvas.height = size;
    canvas.getContext('2d')?.drawImage(shown, (width - side) / 2, (height - side) / 2, side, side, 0, 0, size, size);
    return canvas.toDataURL('image/jpeg', 0.8);
  },
  file: async (item) => item.uri,
  addFiles: async () => {
    const files = (await chooseFiles()).filter((file) => file.type.startsWith('image/') || file.type.startsWith('video/'));
    const items = await Promise.all(files.map((file) => described(file, URL.createObjectURL(file))));
    picked.unshift(...items);
    return items.length > 0;
  },
};
