/** A photo as the picker hands it over: where the file is, its media type and its content. */
export interface PickedPhoto {
  uri: string;
  type: string;
  /** The file's bytes as base64 text. */
  data?: string;
  /** The picker's own name of the file, where it gives one. */
  fileName?: string | null;
}

/** Puts a picked photo into a multipart form; phones and browsers send files differently. */
export interface PhotoUpload {
  appendPhoto(form: FormData, field: string, photo: PickedPhoto, fileName: string): void;
}
