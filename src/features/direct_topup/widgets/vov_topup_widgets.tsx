/*
 * Supplies the building blocks of the top-up screens: a page frame with header, phone row and
 * scrolling body, plus category chips, amount and package grids, and a view for empty lists. The
 * components hold no state of their own; selection, purchase progress and phone text come in as
 * props, and taps go out through callbacks. The frame passes its phone props on to the phone input
 * row and places whatever body the screen gives it below. Number formatting is left to the caller,
 * while the tiles append the currency "Ks".
 */
import { IonContent, IonIcon, IonSpinner, type RefresherEventDetail } from '@ionic/react';
import { IonRefresher, IonRefresherContent } from '../../../common/basewidget/ionic/ion_refresher';
import { arrowBack, refreshOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import { vovShortCategoryLabel } from '../domain/package_categories';
import type { EloadPackageModel } from '../domain/models/eload_package_model';
import { TopUpPhoneInputRow, type TopUpPhoneInputRowProps } from './topup_phone_input_row';
import './direct_topup.css';

export interface VovTopUpLayoutProps {
  /** Already translated. */
  readonly title: string;
  /**
   * Typed by lookup in the phone row's own props, so a change there reaches this layout without a
   * second edit.
   */
  readonly phoneController: TopUpPhoneInputRowProps['controller'];
  readonly detectedOperator: TopUpPhoneInputRowProps['detectedOperator'];
  readonly isDetecting: boolean;
  readonly onPhoneReady: (phone: string) => void;
  readonly onCleared: () => void;
  /**
   * Rendered inside the scrolling content, after the refresher; the header and the phone row sit
   * outside it and do not scroll away.
   */
  readonly body: ReactNode;
  /** Pull to refresh; the spinner stays until it has settled. */
  readonly onRefresh?: () => Promise<void>;
}

/** The page of the airtime and package screens: a header, the phone row and the scrolling body. */
export function VovTopUpLayout(props: VovTopUpLayoutProps) {
  return (
    <div className="vov-topup">
      <header className="vov-topup__header">
        <button
          type="button"
          className="vov-topup__back"
          aria-label={getTranslated('back')}
          onClick={() => navigatorKey.pop()}
        >
          <IonIcon icon={arrowBack} aria-hidden="true" />
        </button>
        <h1 className="vov-topup__title">{props.title}</h1>
      </header>
      <TopUpPhoneInputRow
        controller={props.phoneController}
        detectedOperator={props.detectedOperator}
        isDetecting={props.isDetecting}
        onPhoneReady={props.onPhoneReady}
        onCleared={props.onCleared}
      />
      <IonContent className="vov-topup__body">
        {props.onRefresh !== undefined ? (
          <IonRefresher
            slot="fixed"
            onIonRefresh={(event: CustomEvent<RefresherEventDetail>) => {
              // Completion is tied to finally, so the spinner also ends when the refresh fails.
              // The event is kept by the closure because complete() must be called on the refresh
              // that started it.
              void props.onRefresh?.().finally(() => event.detail.complete());
            }}
          >
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {props.body}
      </IonContent>
    </div>
  );
}

/** The category chips of the package screen; a tap reports the chip's full label. */
export function VovCategoryTabs({
  categories,
  selected,
  onSelected,
}: {
  /**
   * Full labels, which must be unique as they serve as React keys. Only the visible text is
   * shortened; selection and callback work with the full label.
   */
  categories: readonly string[];
  /**
   * Compared with the full label; undefined, or a label not in the list, leaves every chip
   * unselected.
   */
  selected: string | undefined;
  onSelected: (label: string) => void;
}) {
  // Without categories no tab list is rendered at all, so no empty strip takes up space.
  if (categories.length === 0) return null;
  return (
    <div className="vov-tabs" role="tablist">
      {categories.map((label) => (
        <button
          key={label}
          type="button"
          role="tab"
          aria-selected={label === selected}
          className={label === selected ? 'vov-tabs__chip vov-tabs__chip--selected' : 'vov-tabs__chip'}
          onClick={() => onSelected(label)}
        >
          {vovShortCategoryLabel(label)}
        </button>
      ))}
    </div>
  );
}

export function TopUpSectionLabel({ text }: { text: string }) {
  return <h2 className="topup-section-label">{text}</h2>;
}

/**
 * Expects a label that is already formatted and adds only the unit: "1,000" is shown as "1,000
 * Ks".
 */
export function TopUpAmountTile({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="topup-tile topup-tile--amount" onClick={onTap}>
      {`${label} Ks`}
    </button>
  );
}

/** The airtime amounts in three columns. */
export function VovAmountSliverGrid({
  amounts,
  formatAmount,
  onSelected,
}: {
  amounts: readonly number[];
  /**
   * Affects only the shown text; onSelected receives the raw amount, so nothing has to be parsed
   * back.
   */
  formatAmount: (amount: number) => string;
  onSelected: (amount: number) => void;
}) {
  // Keys are positions, so equal amounts in the list do not collide.
  return (
    <div className="topup-grid topup-grid--amounts">
      {amounts.map((amount, index) => (
        <TopUpAmountTile key={index} label={formatAmount(amount)} onTap={() => onSelected(amount)} />
      ))}
    </div>
  );
}

/**
 * While busy, the tile drops its click handler and swaps the price for a spinner, but the button
 * is not disabled, only marked with aria-busy. A package without a name shows a blank name, and
 * one without a listed amount is priced as formatAmount(0).
 */
export function TopUpPackageTile({
  eloadPackage,
  formatAmount,
  onTap,
  isBusy,
}: {
  eloadPackage: EloadPackageModel;
  formatAmount: (amount: number | undefined) => string;
  onTap: () => void;
  isBusy: boolean;
}) {
  return (
    <button
      type="button"
      className="topup-tile topup-tile--package"
      aria-busy={isBusy}
      onClick={isBusy ? undefined : onTap}
    >
      <span className="topup-tile__name">{eloadPackage.packageName ?? ''}</span>
      {isBusy ? (
        <IonSpinner name="circular" className="topup-tile__spinner" aria-label={getTranslated('loading')} />
      ) : (
        <span className="topup-tile__price">{`${formatAmount(eloadPackage.listedAmount ?? 0)} Ks`}</span>
      )}
    </button>
  );
}

/** The packages in two columns; the one being bought shows a spinner and takes no taps. */
export function VovPackageSliverGrid({
  packages,
  formatAmount,
  onBuy,
  isPurchasing,
  purchasingPackageCode,
}: {
  packages: readonly EloadPackageModel[];
  formatAmount: (amount: number | undefined) => string;
  /**
   * Receives the whole package, so the caller need not look it up again by code.
   */
  onBuy: (eloadPackage: EloadPackageModel) => void;
  /**
   * Marks a tile busy only together with a matching code: with true and code "A", tile "A" spins
   * while tile "B" still calls onBuy. Refusing a second purchase is therefore up to the caller.
   */
  isPurchasing: boolean;
  purchasingPackageCode: string | undefined;
}) {
  return (
    <div className="topup-grid topup-grid--packages">
      {packages.map((eloadPackage, index) => (
        <TopUpPackageTile
          key={index}
          eloadPackage={eloadPackage}
          formatAmount={formatAmount}
          onTap={() => onBuy(eloadPackage)}
          isBusy={isPurchasing && purchasingPackageCode === eloadPackage.packageCode}
        />
      ))}
    </div>
  );
}

/** An empty or failed list: an icon, a title, an optional hint and an optional button. */
export function TopUpEmptyView({
  icon,
  title,
  subtitle,
  action,
}: {
  /**
   * Purely decorative and hidden from screen readers, so the title has to carry the meaning.
   */
  icon: string;
  title: string;
  /**
   * Only undefined leaves the line out; an empty string still renders an empty paragraph.
   */
  subtitle?: string;
  /**
   * Placed as given below the texts, for example a TopUpRetryButton; this view attaches no
   * behaviour to it.
   */
  action?: ReactNode;
}) {
  return (
    <div className="topup-empty">
      <IonIcon className="topup-empty__icon" icon={icon} aria-hidden="true" />
      <p className="topup-empty__title">{title}</p>
      {subtitle !== undefined ? <p className="topup-empty__subtitle">{subtitle}</p> : null}
      {action}
    </div>
  );
}

/** The "retry" text button of an empty list. */
export function TopUpRetryButton({ onTap }: { onTap: () => void }) {
  // The icon is hidden from screen readers because the translated text beside it already names the
  // button.
  return (
    <button type="button" className="topup-empty__retry" onClick={onTap}>
      <IonIcon icon={refreshOutline} aria-hidden="true" />
      {getTranslated('retry')}
    </button>
  );
}
