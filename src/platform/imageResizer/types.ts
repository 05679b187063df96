/** The box a scaled copy must fit into, in pixels. */
export interface ResizeBox {
  maxWidth: number;
  maxHeight: number;
}

/**
 * Scaled-down copies of a picture: the whole picture fits into the box with its aspect kept, a
 * picture smaller than the box keeps its own size; JPEG at full quality, no rotation, no metadata.
 */
export interface ImageResizer {
  /** Fetches the picture and resolves with the URI of the copy; rejects when it cannot be had. */
  resize(uri: string, box: ResizeBox): Promise<string>;
}
