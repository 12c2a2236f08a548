// A watch, embed, short or channel-path address followed by an 11-character video id; anything may follow.
const videoAddress =
  /^https?:\/\/(?:www\.)?(?:youtube\.com\/(?:[^/\n\s]+\/\S+\/|(?:v|e(?:mbed)?)\/|\S*?[?&]v=)|youtu\.be\/)[a-zA-Z0-9_-]{11}/;

/** Whether the product's video link is one the page can show. */
export function isValidYouTubeUrl(address: string): boolean {
  return videoAddress.test(address);
}
