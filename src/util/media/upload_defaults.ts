/** Used for a value that the server's file configuration leaves out. */
export const DEFAULT_UPLOAD_LIMITS = {
  ignorableFileSizeInKb: 300,
  width: 1280,
  height: 1280,
  quality: 80,
  maxImageSizeMiB: 2,
  maxAttachmentSizeMB: 5,
} as const;
