import { IonIcon } from '@ionic/react';
import { closeOutline, searchOutline } from 'ionicons/icons';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { countryCodes, type CountryCode } from '../../helper/country_codes';
import { getTranslated } from '../../localization/get_translated';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import { openDialog, useDialogClose } from './open_dialog';
import './code_picker_widget.css';

const defaultBarrierColor = 'rgba(128, 128, 128, 0.5)';

/**
 * Whether a text names the country: its two-letter code or its name (native or English) in any letter case,
 * or its dial code exactly ("95" is no dial code, "+95" is).
 */
export function matchesCountry(country: CountryCode, text: string): boolean {
  const upper = text.toUpperCase();
  return (
    country.code.toUpperCase() === upper ||
    country.dialCode === text ||
    country.name.toUpperCase() === upper ||
    country.englishName.toUpperCase() === upper
  );
}

/** The country shown first: the first one the text names, else the first of the list; none for no list. */
export function initialCountry(
  elements: readonly CountryCode[],
  initialSelection: string | undefined,
): CountryCode | undefined {
  if (initialSelection !== undefined && initialSelection !== '') {
    const named = elements.find((country) => matchesCountry(country, initialSelection));
    if (named !== undefined) return named;
  }
  return elements[0];
}

/** The countries that at least one of the texts names, in list order. */
export function favoriteCountries(
  elements: readonly CountryCode[],
  favorite: readonly string[],
): CountryCode[] {
  return elements.filter((country) => favorite.some((text) => matchesCountry(country, text)));
}

/** The countries whose code, dial code or name (native or English) holds the query, in any letter case. */
export function searchCountries(elements: readonly CountryCode[], query: string): CountryCode[] {
  const upper = query.trim().toUpperCase();
  if (upper === '') return [...elements];
  return elements.filter(
    (country) =>
      country.code.toUpperCase().includes(upper) ||
      country.dialCode.includes(upper) ||
      country.name.toUpperCase().includes(upper) ||
      country.englishName.toUpperCase().includes(upper),
  );
}

/** The flag as the pair of regional-indicator letters of the country's code. */
function flagOf(code: string): string {
  return String.fromCodePoint(
    ...[...code.toUpperCase()].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65),
  );
}

export interface CodePickerDialogOptions {
  /** All countries by default. */
  readonly elements?: readonly CountryCode[];
  /** Listed above the others, over a divider. */
  readonly favoriteElements?: readonly CountryCode[];
  /** Any CSS colour; the theme's card colour when none. */
  readonly backgroundColor?: string;
  /** Any CSS colour; grey at half opacity when none. */
  readonly barrierColor?: string;
}

interface CountryRowProps {
  readonly country: CountryCode;
  readonly onChoose: (country: CountryCode) => void;
}

function CountryRow({ country, onChoose }: CountryRowProps) {
  return (
    <li>
      <button type="button" className="code-picker-dialog__row" onClick={() => onChoose(country)}>
        <span className="code-picker-dialog__flag" aria-hidden="true">
          {flagOf(country.code)}
        </span>
        <span className="code-picker-dialog__name">
          {country.dialCode} {country.name}
          {/* The name searched by, for a name in a script the agent may not read. */}
          {country.englishName !== country.name ? (
            <span className="code-picker-dialog__english-name">{country.englishName}</span>
          ) : null}
        </span>
      </button>
    </li>
  );
}

interface CodePickerDialogProps extends CodePickerDialogOptions {
  readonly onChoose: (country: CountryCode) => void;
}

function CodePickerDialog({
  elements = countryCodes,
  favoriteElements = [],
  backgroundColor,
  barrierColor,
  onChoose,
}: CodePickerDialogProps) {
  const close = useDialogClose();
  const [query, setQuery] = useState('');
  const body = useRef<HTMLDivElement>(null);
  const found = searchCountries(elements, query);

  // The shared barrier is black; this dialog paints it in its own colour before the first frame.
  useLayoutEffect(() => {
    const barrier = body.current?.closest('.dialog-host')?.querySelector<HTMLElement>('.dialog-barrier');
    if (barrier !== null && barrier !== undefined)
      barrier.style.background = barrierColor ?? defaultBarrierColor;
  }, [barrierColor]);

  const choose = (country: CountryCode) => {
    onChoose(country);
    close?.();
  };

  return (
    <div
      ref={body}
      className="code-picker-dialog"
      style={backgroundColor === undefined ? undefined : { background: backgroundColor }}
    >
      <div className="code-picker-dialog__top">
        <label className="code-picker-dialog__search">
          <IonIcon icon={searchOutline} aria-hidden="true" />
          <input
            type="search"
            className="code-picker-dialog__query"
            aria-label={getTranslated('search')}
            placeholder={getTranslated('search')}
            value={query}
            onChange={(event) => setQuery(event.currentTarget.value)}
          />
        </label>
        <button
          type="button"
          className="code-picker-dialog__close"
          aria-label={getTranslated('close')}
          onClick={close}
        >
          <IonIcon icon={closeOutline} aria-hidden="true" />
        </button>
      </div>
      <div className="code-picker-dialog__list">
        {favoriteElements.length > 0 ? (
          <>
            <ul className="code-picker-dialog__countries code-picker-dialog__countries--favorite">
              {favoriteElements.map((country) => (
                <CountryRow key={country.code} country={country} onChoose={choose} />
              ))}
            </ul>
            <hr className="code-picker-dialog__divider" />
          </>
        ) : null}
        {found.length > 0 ? (
          <ul className="code-picker-dialog__countries">
            {found.map((country) => (
              <CountryRow key={country.code} country={country} onChoose={choose} />
            ))}
          </ul>
        ) : (
          <p className="code-picker-dialog__empty">{getTranslated('no_country_found')}</p>
        )}
      </div>
    </div>
  );
}

/**
 * Opens the searchable country dialog; settles with the chosen country, or none when it was closed by its
 * close button, the barrier or back.
 */
export async function showCodePickerWidgetDialog(
  options: CodePickerDialogOptions = {},
): Promise<CountryCode | undefined> {
  let chosen: CountryCode | undefined;
  const handle = await openDialog(
    <CodePickerDialog
      {...options}
      onChoose={(country) => {
        chosen = country;
      }}
    />,
  );
  await handle.closed;
  return chosen;
}

export interface CodePickerWidgetProps {
  /** Given the chosen country each time the user picks one. */
  readonly onChanged?: (country: CountryCode) => void;
  /** The country shown first: a two-letter code, a dial code or a name. */
  readonly initialSelection?: string;
  /** Countries listed first in the dialog, named in the same three ways. */
  readonly favorite?: readonly string[];
  readonly textStyle?: CSSProperties;
  readonly barrierColor?: string;
  readonly backgroundColor?: string;
}

/** The country picker control: the shown country's name; a tap opens the searchable dialog. */
export function CodePickerWidget({
  onChanged,
  initialSelection,
  favorite = [],
  textStyle,
  barrierColor,
  backgroundColor,
}: CodePickerWidgetProps) {
  const [elements] = useState(() => [...countryCodes]);
  const [favoriteElements] = useState(() => favoriteCountries(elements, favorite));
  const [selectedItem, setSelectedItem] = useState(() => initialCountry(elements, initialSelection));
  const [selectedFor, setSelectedFor] = useState(initialSelection);

  // The owner named another country: show it (the favourites stay as they were).
  if (selectedFor !== initialSelection) {
    setSelectedFor(initialSelection);
    setSelectedItem(initialCountry(elements, initialSelection));
  }

  const pick = async () => {
    const country = await showCodePickerWidgetDialog({
      elements,
      favoriteElements,
      backgroundColor,
      barrierColor,
    });
    if (country === undefined) return;
    setSelectedItem(country);
    onChanged?.(country);
  };

  return (
    <button type="button" className="code-picker" onClick={() => void pick()}>
      <CustomAssetImageWidget
        assetPath="assets/images/country.png"
        width={20}
        height={20}
        color="var(--ion-color-primary, #6ba606)"
      />
      <span className="code-picker__name" style={textStyle}>
        {selectedItem?.name ?? ''}
      </span>
    </button>
  );
}
