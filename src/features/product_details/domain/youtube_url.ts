// A watch, embed, short or channel-path address followed by an 11-character video id; anything may follow.
const videoAddress =
  /^https?:\/\/(?:www\.)?(?:youtube\.com\/(?:[^/\n\s]+\/\S+\/|(?:v|e(?:mbed)?)\/|\S*?[?&]v=)|youtu\.be\/)([a-zA-Z0-9_-]{11})/;

/** Whether the product's video link is one the page can show. */
export function isValidYouTubeUrl(address: string): boolean {
  return videoAddress.test(address);
}

/** The 11-character video id of a valid link; undefined for any other text. */
export function youTubeVideoId(address: string): string | undefined {
  return videoAddress.exec(address)?.[1];
}

/** Where the embedded player is: the seller's link only gives the id, so it cannot lead the frame anywhere else. */
export function youTubeEmbedAddress(videoId: string): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}`;
}

/** The origin the embedded player posts its messages from. */
export const youTubeEmbedOrigin = 'https://www.youtube.com';
