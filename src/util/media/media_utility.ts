import { MediaPickerSheet, pickMedia } from './media_picker_sheet';
import {
  compressNetworkFile,
  convertImageToformData,
  convertNetworkFiles,
  getist,
  mediaHandler,
} from './media_picking';

/**
 * Media helpers: picking, cropping and compressing photos, attaching documents, and
 * turning attachments into form parts. A class of static members, each one a function
 * of its own module.
 */
export class MediaUtility {
  static getist = getist;
  static pickMedia = pickMedia;
  static mediaPicker = MediaPickerSheet;
  static mediaHandler = mediaHandler;
  static compressNetworkFile = compressNetworkFile;
  static convertImageToformData = convertImageToformData;
  static convertNetworkFiles = convertNetworkFiles;
}
