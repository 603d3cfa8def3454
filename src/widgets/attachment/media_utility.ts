import {
  cachedImage,
  getInitials,
  imagePreview,
  onPhotoView,
  renderMultipleImages,
} from '../display/media_display';
import { downloadFile } from '../../util/media/media_download';
import { MediaPickerSheet, pickMedia } from './media_picker_sheet';
import { compressNetworkFile, getist, mediaHandler } from './media_picking';
import { convertImageToformData, convertNetworkFiles } from '../../util/media/media_parts';

/**
 * Media helpers: server pictures with their fallbacks, previews and downloads; picking,
 * cropping and compressing photos, attaching documents, and turning attachments into form parts. A class of static members, each one a function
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
  static cachedImage = cachedImage;
  static getInitials = getInitials;
  static imagePreview = imagePreview;
  static onPhotoView = onPhotoView;
  static renderMultipleImages = renderMultipleImages;
  static downloadFile = downloadFile;
}
