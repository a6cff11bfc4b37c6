/*
 * Opens the native photo album and turns each outcome into text, so callers test for an empty
 * result and need no catch.
 */
import { Logger } from '../../log/Logger';
import { PhotoPicker } from '../../native/PhotoPicker';
import { errorText } from '../../utils/errorText';

const TAG = 'CameraWallCapture';
const log = (message: string) => Logger.logToFile(TAG, message);

export const isPhotoLibraryAvailable = (): boolean =>
  typeof PhotoPicker?.pickImage === 'function';

/** The picked picture's address; the empty text when the album is missing, cancelled or failing. */
export async function pickImageFromLibrary(): Promise<string> {
  if (!PhotoPicker || typeof PhotoPicker.pickImage !== 'function') {
    log('PhotoPicker unavailable');
    return '';
  }
  try {
    const uri = await PhotoPicker.pickImage();
    log(uri ? `picked ${Logger.clip(uri, 80)}` : 'picked (cancel)');
    // The native result is checked at run time; anything but text counts as nothing picked.
    return typeof uri === 'string' ? uri : '';
  } catch (error) {
    log(`pick failed: ${errorText(error)}`);
    return '';
  }
}
