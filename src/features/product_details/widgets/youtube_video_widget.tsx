import { useEffect, useRef, useState } from 'react';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { asObject, readText } from '../../../data/json_readers';
import { getTranslated } from '../../../localization/get_translated';
import { youTubeEmbedAddress, youTubeEmbedOrigin, youTubeVideoId } from '../domain/youtube_url';

// Playback needs its scripts and its own storage; no popups, no top navigation, no forms.
const frameSandbox = 'allow-scripts allow-same-origin allow-presentation';
const framePermissions = 'autoplay; encrypted-media; fullscreen; picture-in-picture';
const toasterChannel = 'Toaster';
const plainNotice = '#323232';

/** A "Toaster" message of the embedded page: `{ "channel": "Toaster", "message": "…" }`. */
function toasterMessageOf(data: unknown): string | undefined {
  const body = asObject(typeof data === 'string' ? parseJson(data) : data);
  if (body === undefined || body['channel'] !== toasterChannel) return undefined;
  const message = readText(body['message']);
  return message === undefined || message === '' ? undefined : message;
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * The product's video, played in a sandboxed frame across the page. Only the video id is taken from the
 * seller's link; a link that gives none shows nothing. The frame loads once: a later link is not followed.
 */
export function YoutubeVideoWidget({ videoUrl }: { readonly videoUrl: string | undefined }) {
  const [embedAddress] = useState(() => {
    const videoId = youTubeVideoId(videoUrl ?? '');
    return videoId === undefined ? undefined : youTubeEmbedAddress(videoId);
  });
  const frame = useRef<HTMLIFrameElement>(null);

  useEffect(() => {
    if (embedAddress === undefined) return undefined;
    // Only the player's own frame, from the player's origin, may post a notice.
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== youTubeEmbedOrigin || event.source !== frame.current?.contentWindow) return;
      const message = toasterMessageOf(event.data);
      if (message !== undefined)
        showCustomSnackBar(message, { isError: false, backgroundColor: plainNotice });
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [embedAddress]);

  if (embedAddress === undefined) return null;
  return (
    <div className="youtube-video">
      <iframe
        ref={frame}
        className="youtube-video__frame"
        src={embedAddress}
        title={getTranslated('product_video')}
        sandbox={frameSandbox}
        allow={framePermissions}
        allowFullScreen
        referrerPolicy="strict-origin-when-cross-origin"
        loading="lazy"
      />
    </div>
  );
}
