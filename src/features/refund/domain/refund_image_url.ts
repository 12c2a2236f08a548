const refundFolder = '/storage/app/public/refund/';

/**
 * The full picture of a refund photo: the server's refund folder and the stored name as one encoded path
 * segment. A name that would leave the folder ("/", "..") gives none.
 */
export function refundImageUrl(baseUrl: string, imageName: string | undefined): string | undefined {
  if (imageName === undefined || imageName === '' || imageName.includes('/') || imageName.includes('\\')) {
    return undefined;
  }
  if (imageName.includes('..')) return undefined;
  return `${baseUrl}${refundFolder}${encodeURIComponent(imageName)}`;
}
