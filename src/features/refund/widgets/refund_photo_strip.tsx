/*
 * Shows the picked photos as previews from local object URLs, before any upload. Each preview owns
 * its URL and gives it back when it goes away, and the list itself belongs to the caller, who is
 * told which index to remove.
 */
import { IonIcon } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useEffect, useMemo } from 'react';
import { getTranslated } from '../../../localization/get_translated';

function PickedPhoto({ file, onRemove }: { readonly file: File; readonly onRemove: () => void }) {
  const url = useMemo(() => URL.createObjectURL(file), [file]);
  // Revokes the URL when the file changes or the preview unmounts; otherwise the browser would
  // hold on to the file's data until the page is closed.
  useEffect(() => () => URL.revokeObjectURL(url), [url]);
  return (
    <div className="refund-photo">
      <img className="refund-photo__image" src={url} alt={file.name} />
      <button
        type="button"
        className="refund-photo__remove"
        aria-label={`${getTranslated('remove')} ${file.name}`}
        onClick={onRemove}
      >
        <IonIcon icon={close} aria-hidden="true" />
      </button>
    </div>
  );
}

/** The photos picked for the refund request, each with its remove badge. */
export function RefundPhotoStrip({
  photos,
  onRemove,
}: {
  readonly photos: readonly File[];
  /**
   * Receives the position in `photos`, not the file or its name, so two photos with the same name
   * can be told apart.
   */
  readonly onRemove: (index: number) => void;
}) {
  if (photos.length === 0) return null;
  return (
    <div className="refund-photos">
      {photos.map((file, index) => (
        <PickedPhoto key={`${index}-${file.name}`} file={file} onRemove={() => onRemove(index)} />
      ))}
    </div>
  );
}
