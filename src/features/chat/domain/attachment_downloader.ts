/** What the chat asks of the file layer: fetch a file under a safe name, reporting progress and the outcome. */
export interface AttachmentDownloader {
  /** Never rejects; every failure ends as a `failed` outcome. */
  download(
    request: { readonly url: string; readonly fileName: string },
    onEvent?: (event: AttachmentDownloadEvent) => void,
  ): Promise<AttachmentDownloadOutcome>;
}

export type AttachmentDownloadEvent =
  | { readonly kind: 'started'; readonly fileName: string }
  | {
      readonly kind: 'progress';
      readonly fileName: string;
      readonly receivedBytes: number;
      readonly totalBytes: number | undefined;
    }
  | AttachmentDownloadOutcome;

export type AttachmentDownloadOutcome =
  | { readonly kind: 'finished'; readonly fileName: string; readonly location: string }
  | { readonly kind: 'already_downloaded'; readonly fileName: string }
  | { readonly kind: 'failed'; readonly fileName: string; readonly reason: string };
