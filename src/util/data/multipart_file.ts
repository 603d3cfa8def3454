/** A file to send as a part of a multipart form. */
export class MultipartFile {
  constructor(
    readonly blob: Blob,
    readonly filename: string,
  ) {}

  static fromBytes(
    bytes: Uint8Array<ArrayBuffer> | ArrayBuffer,
    filename: string,
    contentType: string,
  ): MultipartFile {
    return new MultipartFile(new Blob([bytes], { type: contentType }), filename);
  }
}
