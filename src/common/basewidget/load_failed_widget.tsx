import { getTranslated } from '../../localization/get_translated';
import { CustomButton } from './custom_button';
import './fields_and_lists.css';

/** Shown in place of content whose load failed: the failure, and a retry that asks again. */
export function LoadFailedWidget({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className="load-failed">
      <p>{getTranslated('something_went_wrong')}</p>
      <CustomButton buttonText={getTranslated('retry')} onTap={onRetry} />
    </div>
  );
}
