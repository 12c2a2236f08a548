import { getTranslated } from '../../../localization/get_translated';

export interface TypeButtonProps {
  readonly icon: string;
  readonly title: string;
  readonly onTap: () => void;
}

/** A ticket type of the picker: its icon over its name. */
export function TypeButton({ icon, title, onTap }: TypeButtonProps) {
  return (
    <button type="button" className="type-button" onClick={onTap}>
      <img className="type-button__icon" src={`${import.meta.env.BASE_URL}${icon}`} alt="" />
      <span>{getTranslated(title)}</span>
    </button>
  );
}
