/** Whether the address answers 2xx with an image; a plain request, without the app's headers. */
export async function isPicture(url: string, fetcher: typeof fetch = fetch): Promise<boolean> {
  try {
    const response = await fetcher(url);
    const type = response.headers.get('content-type') ?? '';
    return response.ok && type.trim().toLowerCase().startsWith('image/');
  } catch {
    return false;
  }
}
