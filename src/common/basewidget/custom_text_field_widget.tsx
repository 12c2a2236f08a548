import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import {
  useCallback,
  useEffect,
  useId,
  useRef,
  useState,
  type ChangeEvent,
  type KeyboardEvent,
  type Ref,
  type RefObject,
} from 'react';
import { useNotifier } from '../../interface/use_notifier';
import { getTranslated } from '../../localization/get_translated';
import { CustomAssetImageWidget } from './custom_asset_image_widget';
import {
  applyInputEdit,
  autocompleteFor,
  inputFilterFor,
  inputModeFor,
  type TextInputType,
} from './text_input_filters';
import { showAndCloseTooltip, type TooltipKey } from './tooltip_key';
import './fields_and_lists.css';

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'send' | 'newline' | 'go' | 'search';

export type TextCapitalization = 'none' | 'words' | 'sentences' | 'characters';

type FieldElement = HTMLInputElement | HTMLTextAreaElement;

/** Anything that can take the focus: another field's element or a button. */
export interface Focusable {
  focus(): void;
}

export interface CustomTextFieldWidgetProps {
  readonly hintText?: string;
  /** Shown above the field. */
  readonly titleText?: string;
  /** The floating label. */
  readonly labelText?: string;
  /** Adds " *" to the label; without a label there is nothing to mark. */
  readonly isRequired?: boolean;
  /** Label in the hint colour (the default); false leaves the label to the theme. */
  readonly useHintLabelStyle?: boolean;
  /** The text, when the caller holds it; otherwise the field keeps its own, starting at `defaultValue`. */
  readonly value?: string;
  readonly defaultValue?: string;
  /** Form data name. */
  readonly name?: string;
  /** Receives the field's element, for callers that move the focus to it. */
  readonly focusNode?: Ref<FieldElement>;
  /** Takes the focus when the keyboard's action key submits this field. */
  readonly nextFocus?: RefObject<Focusable | null>;
  readonly inputType?: TextInputType;
  readonly inputAction?: TextInputAction;
  readonly textAlign?: 'start' | 'center' | 'end';
  readonly capitalization?: TextCapitalization;
  readonly maxLines?: number;
  /** The most characters the field holds. */
  readonly maxLength?: number;
  readonly isEnabled?: boolean;
  readonly isPassword?: boolean;
  /** Only digits and one "." can be typed. */
  readonly isAmount?: boolean;
  readonly onTap?: () => void;
  readonly onChanged?: (text: string) => void;
  /** The message shown under the field, or none when the text is valid. */
  readonly validator?: (text: string) => string | undefined;
  readonly prefixIconAsset?: string;
  /** CSS colour of the prefix picture; the primary colour at 60 % when none. */
  readonly prefixIconColor?: string;
  readonly onPrefixTap?: () => void;
  /** A phone field's country dial code, shown as a tappable prefix in place of the prefix picture. */
  readonly countryDialCode?: string;
  readonly onCountryTap?: () => void;
  readonly suffixIconAsset?: string;
  /** CSS colour of the suffix picture; the hint colour when none. */
  readonly suffixIconColor?: string;
  readonly onSuffixTap?: () => void;
  /** Names the suffix picture's button for screen readers, where a tooltip text does not. */
  readonly suffixLabel?: string;
  readonly extraSuffixAsset?: string;
  readonly onExtraSuffixTap?: () => void;
  /** Makes the suffix a button inside a tooltip that only `tooltipKey` opens. */
  readonly showSuffixTooltip?: boolean;
  readonly tooltipMessage?: string;
  /** Opens the suffix tooltip; when given, the tooltip is flashed once as the field appears. */
  readonly tooltipKey?: TooltipKey;
}

// Long enough to read; the tooltip closes by itself like a platform tooltip.
const tooltipShowMs = 1500;

const enterKeyHints: Record<TextInputAction, 'next' | 'done' | 'send' | 'enter' | 'go' | 'search'> = {
  next: 'next',
  done: 'done',
  send: 'send',
  newline: 'enter',
  go: 'go',
  search: 'search',
};

const autoCapitalizeValues: Record<TextCapitalization, string> = {
  none: 'off',
  words: 'words',
  sentences: 'sentences',
  characters: 'characters',
};

function assignRef<T>(ref: Ref<T> | undefined, value: T | null): void {
  if (typeof ref === 'function') ref(value);
  else if (ref !== undefined && ref !== null) ref.current = value;
}

interface PrefixPictureProps {
  readonly asset: string;
  readonly color: string | undefined;
  readonly onTap: (() => void) | undefined;
}

function PrefixPicture({ asset, color, onTap }: PrefixPictureProps) {
  const picture = (
    <CustomAssetImageWidget
      assetPath={asset}
      width={20}
      height={20}
      fit="cover"
      color={color ?? 'color-mix(in srgb, var(--ion-color-primary, #6ba606) 60%, transparent)'}
    />
  );
  if (onTap === undefined) return <span className="text-field__prefix">{picture}</span>;
  return (
    <button type="button" className="text-field__prefix" onClick={onTap}>
      {picture}
    </button>
  );
}

interface SuffixButtonProps {
  readonly asset: string | undefined;
  readonly label: string | undefined;
  readonly describedBy?: string;
  readonly onTap: (() => void) | undefined;
}

function SuffixTooltipButton({ asset, label, describedBy, onTap }: SuffixButtonProps) {
  return (
    <button
      type="button"
      className="text-field__tooltip-button"
      aria-label={label}
      aria-describedby={describedBy}
      onClick={onTap}
    >
      {asset !== undefined ? (
        <CustomAssetImageWidget assetPath={asset} width={25} height={25} fit="cover" />
      ) : null}
    </button>
  );
}

interface SuffixTooltipProps {
  readonly tooltipKey: TooltipKey;
  readonly message: string;
  readonly label: string | undefined;
  readonly asset: string | undefined;
  readonly onTap: (() => void) | undefined;
}

// Placed above the field; opened only through its key, never by a long press or hover.
function SuffixTooltip({ tooltipKey, message, label, asset, onTap }: SuffixTooltipProps) {
  const key = useNotifier(tooltipKey);
  const visible = key.visible;
  const id = useId();

  useEffect(() => key.attach(), [key]);
  useEffect(() => {
    if (!visible) return;
    const timer = setTimeout(() => key.hide(), tooltipShowMs);
    return () => clearTimeout(timer);
  }, [key, visible]);

  return (
    <span className="text-field__tooltip-anchor">
      {visible ? (
        <span role="tooltip" id={id} className="text-field__tooltip">
          {message}
        </span>
      ) : null}
      <SuffixTooltipButton asset={asset} label={label} describedBy={visible ? id : undefined} onTap={onTap} />
    </span>
  );
}

/** The app's one text input: title, floating label, filters, password eye, suffix tooltip and validation. */
export function CustomTextFieldWidget(props: CustomTextFieldWidgetProps) {
  const {
    hintText,
    titleText,
    labelText,
    isRequired = false,
    useHintLabelStyle = true,
    value,
    defaultValue,
    name,
    focusNode,
    nextFocus,
    inputType = 'text',
    inputAction,
    textAlign = 'start',
    capitalization = 'none',
    maxLines = 1,
    maxLength,
    isEnabled = true,
    isPassword = false,
    isAmount = false,
    onTap,
    onChanged,
    validator,
    prefixIconAsset,
    prefixIconColor,
    onPrefixTap,
    countryDialCode,
    onCountryTap,
    suffixIconAsset,
    suffixIconColor,
    onSuffixTap,
    extraSuffixAsset,
    onExtraSuffixTap,
    showSuffixTooltip = false,
    tooltipMessage,
    tooltipKey,
    suffixLabel,
  } = props;

  const [isObscured, setObscured] = useState(true);
  const [ownText, setOwnText] = useState(defaultValue ?? '');
  const [interacted, setInteracted] = useState(false);
  const element = useRef<FieldElement | null>(null);
  const fieldId = useId();
  const errorId = `${fieldId}-error`;

  const text = value ?? ownText;
  const filter = inputFilterFor(inputType, isAmount);
  const message = validator?.(text);
  const showsError = interacted && message !== undefined;
  const hidden = isPassword && isObscured;
  const multiline = maxLines > 1 || inputType === 'multiline';

  const setElement = useCallback(
    (node: FieldElement | null) => {
      element.current = node;
      assignRef(focusNode, node);
    },
    [focusNode],
  );

  // The form's own validation reaches the field: an invalid field makes the form invalid.
  useEffect(() => {
    element.current?.setCustomValidity(message ?? '');
  }, [message, multiline]);

  useEffect(() => {
    const node = element.current;
    if (node === null) return;
    const onInvalid = (event: Event) => {
      // The message is shown under the field instead of the browser's bubble.
      event.preventDefault();
      setInteracted(true);
    };
    node.addEventListener('invalid', onInvalid);
    return () => node.removeEventListener('invalid', onInvalid);
  }, [multiline]);

  useEffect(() => {
    if (tooltipKey !== undefined) void showAndCloseTooltip(tooltipKey);
  }, [tooltipKey]);

  const onChange = (event: ChangeEvent<FieldElement>) => {
    const node = event.currentTarget;
    const raw = node.value;
    const kept = applyInputEdit(text, raw, filter, maxLength);
    if (kept !== raw) {
      const caret = node.selectionStart ?? raw.length;
      node.value = kept;
      const position = Math.max(0, Math.min(kept.length, caret - (raw.length - kept.length)));
      node.setSelectionRange(position, position);
    }
    setInteracted(true);
    if (kept === text) return;
    if (value === undefined) setOwnText(kept);
    onChanged?.(kept);
  };

  const onKeyDown = (event: KeyboardEvent<FieldElement>) => {
    if (event.key !== 'Enter' || multiline || event.nativeEvent.isComposing) return;
    // Submitting a field only moves the focus on; it never submits the form.
    event.preventDefault();
    nextFocus?.current?.focus();
  };

  const inputClass = `text-field__input text-field__input--${textAlign}`;
  const shared = {
    id: fieldId,
    ref: setElement,
    className: inputClass,
    name,
    value: text,
    // A blank hint still lets the label tell an empty field from a filled one.
    placeholder: hintText === undefined || hintText === '' ? ' ' : hintText,
    disabled: !isEnabled,
    maxLength,
    autoCapitalize: autoCapitalizeValues[capitalization],
    enterKeyHint: inputAction === undefined ? undefined : enterKeyHints[inputAction],
    inputMode: inputModeFor(inputType),
    autoComplete: autocompleteFor(inputType),
    'aria-invalid': showsError,
    'aria-describedby': showsError ? errorId : undefined,
    onChange,
    onKeyDown,
    onClick: onTap,
  };

  // The tooltip's text names its button; without one, the suffix's own label does.
  const suffixButtonName =
    tooltipMessage !== undefined && tooltipMessage !== '' ? tooltipMessage : suffixLabel;
  const boxClasses = ['text-field__box'];
  if (labelText !== undefined) boxClasses.push('text-field__box--labelled');
  if (!useHintLabelStyle) boxClasses.push('text-field__box--theme-label');
  if (showsError) boxClasses.push('text-field__box--error');
  if (!isEnabled) boxClasses.push('text-field__box--disabled');
  if (multiline) boxClasses.push('text-field__box--multiline');

  return (
    <div className="text-field">
      {titleText !== undefined ? <div className="text-field__title">{titleText}</div> : null}
      <div className={boxClasses.join(' ')}>
        {countryDialCode !== undefined ? (
          <button type="button" className="text-field__prefix text-field__dial-code" onClick={onCountryTap}>
            {countryDialCode}
          </button>
        ) : prefixIconAsset !== undefined ? (
          <PrefixPicture asset={prefixIconAsset} color={prefixIconColor} onTap={onPrefixTap} />
        ) : null}
        <div className="text-field__control">
          {multiline ? (
            <textarea {...shared} rows={maxLines} />
          ) : (
            // Always a plain text box: the browser's own e-mail check would judge the form behind the validator.
            <input {...shared} type={hidden ? 'password' : 'text'} />
          )}
          {labelText !== undefined ? (
            <label htmlFor={fieldId} className="text-field__label">
              {labelText}
              {isRequired ? <span className="text-field__required"> *</span> : null}
            </label>
          ) : null}
        </div>
        {showSuffixTooltip && tooltipKey !== undefined ? (
          <SuffixTooltip
            tooltipKey={tooltipKey}
            message={tooltipMessage ?? ''}
            label={suffixButtonName}
            asset={suffixIconAsset}
            onTap={onSuffixTap}
          />
        ) : showSuffixTooltip ? (
          <SuffixTooltipButton asset={suffixIconAsset} label={suffixButtonName} onTap={onSuffixTap} />
        ) : (
          <div className="text-field__suffix">
            {extraSuffixAsset !== undefined ? (
              <button type="button" className="text-field__extra-suffix" onClick={onExtraSuffixTap}>
                <CustomAssetImageWidget assetPath={extraSuffixAsset} width={20} height={20} />
              </button>
            ) : null}
            {isPassword ? (
              <button
                type="button"
                className="text-field__eye"
                aria-label={getTranslated(hidden ? 'show_password' : 'hide_password')}
                aria-pressed={!isObscured}
                onClick={() => setObscured((obscured) => !obscured)}
              >
                <IonIcon icon={isObscured ? eyeOffOutline : eyeOutline} aria-hidden="true" />
              </button>
            ) : suffixIconAsset !== undefined ? (
              <button
                type="button"
                className="text-field__suffix-button"
                aria-label={suffixLabel}
                onClick={onSuffixTap}
              >
                <CustomAssetImageWidget
                  assetPath={suffixIconAsset}
                  width={23}
                  height={23}
                  color={suffixIconColor ?? 'var(--app-hint, #5e5e5e)'}
                />
              </button>
            ) : null}
          </div>
        )}
      </div>
      {showsError ? (
        <div id={errorId} className="text-field__error">
          {message}
        </div>
      ) : null}
    </div>
  );
}
