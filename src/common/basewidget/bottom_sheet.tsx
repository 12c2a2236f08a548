import { IonModal } from '@ionic/react';
import { createContext, useCallback, useContext, useRef, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { getTranslated } from '../../localization/get_translated';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { CustomButton } from './custom_button';
import './bottom_sheet.css';

/** What the owner of a sheet decides: whether it shows, and what runs once it has gone. */
export interface BottomSheetHostProps {
  readonly isOpen: boolean;
  /** Runs once the sheet has gone, however it was closed. */
  readonly onDidDismiss: () => void;
}

/** Closes the sheet; settles once it has gone. */
export type BottomSheetClose = () => Promise<void>;

export interface BottomSheetProps extends BottomSheetHostProps {
  /** Class of the sheet's body: the sheet's own layout, and the hook tests find it by. */
  readonly className?: string;
  /** The content; as a function it is handed the sheet's close. */
  readonly children: ReactNode | ((close: BottomSheetClose) => ReactNode);
}

const sheetBreakpoints = [0, 1];

const BottomSheetCloseContext = createContext<BottomSheetClose | undefined>(undefined);

/** The close of the sheet around the calling component. */
export function useBottomSheetClose(): BottomSheetClose {
  const close = useContext(BottomSheetCloseContext);
  if (close === undefined) throw new Error('useBottomSheetClose needs a BottomSheet around it');
  return close;
}

function WithBottomSheetClose({ render }: { readonly render: (close: BottomSheetClose) => ReactNode }) {
  return render(useBottomSheetClose());
}

/** A modal sheet from the bottom edge, as tall as its content, with a grab bar; dragged down it closes. */
export function BottomSheet({ isOpen, onDidDismiss, className, children }: BottomSheetProps) {
  const modal = useRef<HTMLIonModalElement>(null);

  const close = useCallback(async (): Promise<void> => {
    await modal.current?.dismiss();
  }, []);

  return (
    <IonModal
      ref={modal}
      className="bottom-sheet"
      isOpen={isOpen}
      breakpoints={sheetBreakpoints}
      initialBreakpoint={1}
      handle={false}
      onDidDismiss={onDidDismiss}
    >
      <BottomSheetCloseContext.Provider value={close}>
        <div className={className === undefined ? 'bottom-sheet__body' : `bottom-sheet__body ${className}`}>
          <span className="bottom-sheet__grab" aria-hidden="true" />
          {typeof children === 'function' ? <WithBottomSheetClose render={children} /> : children}
        </div>
      </BottomSheetCloseContext.Provider>
    </IonModal>
  );
}

/** Opens a sheet over the current screen in a tree of its own; settles once it has closed. */
export function showBottomSheet(render: (sheet: BottomSheetHostProps) => ReactNode): Promise<void> {
  const host = document.createElement('div');
  document.body.appendChild(host);
  const root = createRoot(host);
  return new Promise<void>((resolve) => {
    const onDidDismiss = () => {
      // Torn down after the dismiss event has finished with the sheet's own tree.
      setTimeout(() => {
        root.unmount();
        host.remove();
        resolve();
      });
    };
    root.render(render({ isOpen: true, onDidDismiss }));
  });
}

export interface ConfirmationSheetProps {
  /** Asset path of the picture above the title. */
  readonly iconAsset: string;
  readonly titleKey: string;
  readonly messageKey: string;
  /** Translation key of the confirm button, beside "cancel". */
  readonly confirmKey: string;
  /** Runs on the confirm button with the sheet's close, so it decides what happens before and after. */
  readonly onConfirm: (close: BottomSheetClose) => void | Promise<void>;
  /** Block name of a sheet's own hooks: title, message and actions also get `<name>__title` and so on. */
  readonly classPrefix?: string;
  /** CSS colour of the confirm button (the error colour for a removal); the primary colour when none. */
  readonly confirmColor?: string;
}

function partClass(part: string, classPrefix: string | undefined): string {
  return classPrefix === undefined
    ? `confirmation-sheet__${part}`
    : `confirmation-sheet__${part} ${classPrefix}__${part}`;
}

/** A question in a sheet: picture, title, message, and "cancel" beside the confirm button. */
export function ConfirmationSheet({
  iconAsset,
  titleKey,
  messageKey,
  confirmKey,
  onConfirm,
  classPrefix,
  confirmColor,
}: ConfirmationSheetProps) {
  const close = useBottomSheetClose();
  const choosing = useRef(false);

  // One answer at a time: a second tap while the sheet closes must not act again.
  const choose = async (action: () => void | Promise<void>): Promise<void> => {
    if (choosing.current) return;
    choosing.current = true;
    try {
      await action();
    } finally {
      choosing.current = false;
    }
  };

  return (
    <div className="confirmation-sheet">
      <CustomAssetImageWidget assetPath={iconAsset} width={60} />
      <h2 className={partClass('title', classPrefix)}>{getTranslated(titleKey)}</h2>
      <p className={partClass('message', classPrefix)}>{getTranslated(messageKey)}</p>
      <div className={partClass('actions', classPrefix)}>
        <CustomButton
          buttonText={getTranslated('cancel')}
          backgroundColor="var(--confirmation-sheet-cancel-background, color-mix(in srgb, var(--app-surface, #fff) 50%, transparent))"
          textColor="var(--confirmation-sheet-cancel-text, var(--app-body, #5e5e5e))"
          onTap={() => void choose(close)}
        />
        <CustomButton
          buttonText={getTranslated(confirmKey)}
          backgroundColor={confirmColor}
          onTap={() => void choose(() => onConfirm(close))}
        />
      </div>
    </div>
  );
}

/** Asks a question in a sheet of its own (`className` on its body); settles once the sheet has gone. */
export function showConfirmationSheet(
  props: ConfirmationSheetProps & { readonly className: string },
): Promise<void> {
  const { className, ...question } = props;
  return showBottomSheet((host) => (
    <BottomSheet {...host} className={className}>
      <ConfirmationSheet {...question} />
    </BottomSheet>
  ));
}
