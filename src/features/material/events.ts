/** Brings a library folder into view on the library page (the upload list's "show folder"). */
export class OpenLibraryEvent {
  /** Set by the page that acted on it: the bus replays its latest event to new listeners. */
  handled = false;

  constructor(
    /** "personal", "internal_share" or "organization". */
    readonly lib: string,
    /** "0" for the library's root. */
    readonly folderId: string,
    readonly folderName: string,
  ) {}
}

/** An upload finished into a folder: an open page of that folder shows it without a pull-down. */
export class UploadedIntoFolderEvent {
  constructor(
    readonly library: string,
    /** "0" for the library's root. */
    readonly folderId: string,
  ) {}
}
