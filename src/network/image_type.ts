/** The kind of image sent to be read; the server receives the index. */
export enum ImageType {
  CAMERA_IMAGE = 0,
  DRAW_IMAGE = 2,
}
