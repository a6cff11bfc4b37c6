/*
 * Sends a picture's address to one of two savers. A handler kept in module state wins while it is
 * set; otherwise the device module is looked up anew on each call. The caller's promise follows
 * the chosen saver, so a failed save rejects, and it also rejects when neither saver exists.
 */
import { Logger } from '../log/Logger';
import { lookupNativeModule } from '../native/lookupNativeModule';
import type { ZEDidoZazadazuHost } from '../native/ZEDidoZazadazu';

export type ImageSaveHandler = (url: string) => Promise<unknown>;

let imageSaveHandler: ImageSaveHandler | undefined;

export function setImageSaveHandler(
  handler: ImageSaveHandler | null | undefined,
): void {
  imageSaveHandler = handler ?? undefined;
}

export const getImageSaveHandler = () => imageSaveHandler;

const track = (message: string) => Logger.track(`chatImageActions ${message}`);

/** Saves the picture to the album through the host's saver, else its device module. */
export async function saveImageToAlbum(url: string): Promise<void> {
  if (imageSaveHandler) {
    track('save through the host image saver');
    await imageSaveHandler(url);
    return;
  }
  const device =
    lookupNativeModule<Partial<ZEDidoZazadazuHost>>('ZEDidoZazadazu');
  // The module may be there without this method, so the method itself is tested before the call.
  if (typeof device?.saveImageFromUrl !== 'function') {
    track('save image not supported: no saver and no device module');
    throw new Error('save image not supported');
  }
  track('save through ZEDidoZazadazu.saveImageFromUrl');
  await device.saveImageFromUrl(url);
}
