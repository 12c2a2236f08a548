import { Capacitor } from '@capacitor/core';
import { CapacitorDownloadStore } from './capacitor_download_store';
import { StoreFileDownloader, type FileDownloader } from './file_downloader';
import { WebDownloadStore } from './web_download_store';

/** The downloader of this build: the device's download folder, or the browser's downloads. */
export function createFileDownloader(native: boolean = Capacitor.isNativePlatform()): FileDownloader {
  return new StoreFileDownloader(native ? new CapacitorDownloadStore() : new WebDownloadStore());
}
