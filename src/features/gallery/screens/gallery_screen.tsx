/*
 * Draws one page of titled sections that feed shared widgets fixed sample values, such as amounts,
 * names and countdown times. GalleryScreen watches the localization and theme controllers, and the
 * switches at the top call methods on those same two objects, so the samples below can be looked
 * at again after a change. Two pieces of local state drive the page: one swaps the whole page for
 * the expanded app bar, the other turns the loading button on and off. GalleryList keeps its
 * paging state to itself and makes up its rows locally instead of asking a service.
 */
import { IonContent, IonPage } from '@ionic/react';
import { IonLabel } from '../../../common/basewidget/ionic/ion_label';
import { IonSegment, IonSegmentButton } from '../../../common/basewidget/ionic/ion_segment';
import { useState, type ReactNode } from 'react';
import { AmountWidget } from '../../../common/basewidget/amount_widget';
import { BouncyWidget } from '../../../common/basewidget/bouncy_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomAssetImageWidget } from '../../../common/basewidget/custom_asset_image_widget';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomDirectionalityWidget } from '../../../common/basewidget/custom_directionality_widget';
import { CustomExpandedAppBarWidget } from '../../../common/basewidget/custom_expanded_app_bar_widget';
import { CustomImageWidget } from '../../../common/basewidget/custom_image_widget';
import { CustomLoaderWidget } from '../../../common/basewidget/custom_loader_widget';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { DemoResetDialogWidget } from '../../../common/basewidget/demo_reset_dialog_widget';
import { ImageDialog } from '../../../common/basewidget/image_dialog';
import { NoInternetOrDataScreenWidget } from '../../../common/basewidget/no_internet_or_data_screen_widget';
import { NotLoggedInWidget } from '../../../common/basewidget/not_logged_in_widget';
import { showNotLoggedInBottomSheet } from '../../../common/basewidget/not_logged_in_bottom_sheet_widget';
import { openDialog } from '../../../common/basewidget/open_dialog';
import { PaginatedListView } from '../../../common/basewidget/paginated_list_view';
import { showAnimatedDialog } from '../../../common/basewidget/show_animated_dialog';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { CountdownCells, TimerBox } from '../../../common/basewidget/timer_box';
import { TitleRowWidget } from '../../../common/basewidget/title_row_widget';
import { TitleWithAmountRow } from '../../../common/basewidget/title_with_amount_row';
import { ValidateCheck } from '../../../helper/validate_check';
import { useWatch } from '../../../interface/use_watch';
import { LocalizationController } from '../../../localization/localization_controller';
import { ThemeController } from '../../../theme/theme_controller';
import { AppConstants } from '../../../utill/app_constants';
import './gallery_screen.css';

// A developer's page: every shared widget in its states, in the current theme and language.
// Its section labels are for developers and stay in English.

function Section({ title, children }: { title: string; children: ReactNode }) {
  // The title is written twice, as the visible heading and as the data-gallery-section attribute,
  // so one section can be picked out by selector. Renaming a section changes both, and the title
  // should therefore stay unique on the page.
  return (
    <section className="gallery__section" data-gallery-section={title}>
      <h2 className="gallery__heading">{title}</h2>
      <div className="gallery__body">{children}</div>
    </section>
  );
}

/**
 * The image row and the ImageDialog button share this address, so both show the same picture. It
 * is put together once, when the module loads.
 */
const demoImage = `${AppConstants.baseUrl}/storage/gallery/sample.png`;
/**
 * Sets the size of the first page and of each later one. It has to fit the totalSize of 30 given
 * to the list: 10 rows a page fill it in exactly three pages, while 20 would overshoot to 40 on
 * the second.
 */
const pageSize = 10;

/**
 * The paging state lives here and not in GalleryScreen, so adding a page redraws the list without
 * redrawing the other sections. It lasts only as long as the list is mounted.
 */
function GalleryList() {
  // The initial list is built by a function, so React makes it on the first render only. Index 0
  // to 9 plus 1 gives rows 1 to 10, which is page 1 and agrees with the starting offset of 1.
  const [items, setItems] = useState(() => Array.from({ length: pageSize }, (_, i) => i + 1));
  const [offset, setOffset] = useState(1);
  // Pages count from 1, and page 1 is already in the state, so the first page to ask for is 2.
  // Nothing is awaited inside; async only gives the caller a promise.
  const loadPage = async (page: number) => {
    // Appends to the latest list through the updater form, so a page added just before is not
    // lost. For page 2 the numbers run from (2 - 1) * 10 + 0 + 1 = 11 to 20. The numbers are also
    // the React keys below, so loading one page twice would produce duplicate keys.
    setItems((current) => [
      ...current,
      ...Array.from({ length: pageSize }, (_, i) => (page - 1) * pageSize + i + 1),
    ]);
    // Keeps the offset in step with the rows: after page 2 the list holds 20 rows and the offset
    // is 2.
    setOffset(page);
  };
  return (
    <div className="gallery__list">
      <PaginatedListView
        onPaginate={loadPage}
        totalSize={30}
        offset={offset}
        itemView={items.map((item) => (
          <div key={item} className="gallery__list-row">
            {item}
          </div>
        ))}
      />
    </div>
  );
}

/**
 * This is the module's only export, and the route reaches it through a dynamic import, so it has
 * to stay the default one unless the route changes too.
 */
export default function GalleryScreen() {
  // These hooks must stay above the early return further down. React needs the same hooks in the
  // same order on each render, whichever of the two pages is drawn.
  const localization = useWatch(LocalizationController);
  const theme = useWatch(ThemeController);
  const [showExpanded, setShowExpanded] = useState(false);
  // Starts as true so that the "Busy" button is first seen in its loading state; its tap handler
  // flips the value.
  const [busy, setBusy] = useState(true);

  // Replaces the whole page, because the expanded app bar is shown in an IonPage of its own. The
  // sections unmount meanwhile, so after "close" the paginated list starts again at 10 rows, while
  // the busy value survives because it belongs to this component.
  if (showExpanded) {
    return (
      <IonPage>
        <CustomExpandedAppBarWidget
          title="CustomExpandedAppBarWidget"
          child={<CustomButton buttonText="close" onTap={() => setShowExpanded(false)} />}
        />
      </IonPage>
    );
  }

  // Several samples are chosen for their edge cases. Buttons with an empty handler contrast with
  // "Disabled", which has no onTap. The loader dialog is closed by a 1,500 ms timer started once
  // its handle arrives. A countdown of 90,061,000 ms is 1 day, 1 hour, 1 minute and 1 second, so
  // each unit is non-zero, while -5,000 ms stands for a deal that ended five seconds ago.
  return (
    <IonPage>
      <CustomAppBar title="Gallery" showBackButton={false} />
      <IonContent className="gallery">
        <div className="gallery__switches">
          <IonSegment
            value={localization.locale.languageCode}
            onIonChange={(event) => {
              // The event carries only the language code, while setLanguage takes the whole entry,
              // so the code is looked up in the same list that builds the buttons.
              const language = AppConstants.languages.find(
                (entry) => entry.languageCode === event.detail.value,
              );
              // A value that matches no entry changes nothing. The result of setLanguage is not
              // awaited; the selected segment follows the controller's locale, not the tap itself.
              if (language !== undefined) void localization.setLanguage(language);
            }}
          >
            {AppConstants.languages.map((language) => (
              <IonSegmentButton key={language.languageCode} value={language.languageCode}>
                <IonLabel>{language.languageName}</IonLabel>
              </IonSegmentButton>
            ))}
          </IonSegment>
          <CustomButton
            buttonText={theme.darkTheme ? 'Light theme' : 'Dark theme'}
            withBorder
            onTap={() => theme.toggleTheme()}
          />
        </div>

        <Section title="CustomButton">
          <CustomButton
            buttonText="Primary"
            onTap={() => showCustomSnackBar('Success', { isError: false })}
          />
          <CustomButton buttonText="Buy" isBuyAction onTap={() => showCustomSnackBar('Error')} />
          <CustomButton buttonText="Border" withBorder onTap={() => undefined} textColor="var(--app-ink)" />
          <CustomButton buttonText="Busy" isLoading={busy} onTap={() => setBusy(!busy)} />
          <CustomButton buttonText="Disabled" />
          <CustomButton
            buttonText="With icon"
            iconAsset="assets/svg/login_icon.svg"
            onTap={() => undefined}
          />
        </Section>

        <Section title="CustomTextFieldWidget">
          <CustomTextFieldWidget titleText="Name" hintText="Aung Aung" isRequired />
          <CustomTextFieldWidget
            hintText="9123456789"
            inputType="phone"
            countryDialCode="+95"
            onCountryTap={() => undefined}
          />
          <CustomTextFieldWidget hintText="0.00" inputType="number" isAmount />
          <CustomTextFieldWidget hintText="password" isPassword defaultValue="secret123" />
          <CustomTextFieldWidget
            hintText="email"
            defaultValue="Not an address"
            validator={(text) => ValidateCheck.validateEmail(text)}
          />
        </Section>

        <Section title="Images">
          <div className="gallery__row">
            <CustomImageWidget imageUrl={demoImage} width={96} height={96} />
            <CustomImageWidget imageUrl={`${AppConstants.baseUrl}/missing.png`} width={96} height={96} />
            <CustomImageWidget imageUrl="" width={96} height={96} />
          </div>
          <div className="gallery__row">
            <CustomAssetImageWidget assetPath="assets/svg/no_data.svg" width={64} height={64} />
            <CustomAssetImageWidget
              assetPath="assets/svg/no_data.svg"
              width={64}
              height={64}
              color="var(--ion-color-primary)"
            />
            <CustomAssetImageWidget assetPath="assets/images/placeholder_3x1.png" width={192} height={64} />
          </div>
          <CustomButton
            buttonText="ImageDialog"
            onTap={() => void openDialog(<ImageDialog imageUrl={demoImage} />)}
          />
        </Section>

        <Section title="Dialogs">
          <CustomButton
            buttonText="showAnimatedDialog"
            onTap={() =>
              void showAnimatedDialog(<CustomLoaderWidget height={300} />).then((dialog) =>
                setTimeout(() => void dialog.close(), 1500),
              )
            }
          />
          <CustomButton
            buttonText="DemoResetDialogWidget"
            onTap={() => void openDialog(<DemoResetDialogWidget />)}
          />
          <CustomButton
            buttonText="NotLoggedInBottomSheetWidget"
            onTap={() => void showNotLoggedInBottomSheet()}
          />
          <CustomButton buttonText="CustomExpandedAppBarWidget" onTap={() => setShowExpanded(true)} />
        </Section>

        <Section title="Rows">
          <AmountWidget title="Subtotal" amount="12,500Ks" />
          <TitleWithAmountRow title="Refund" amount="2,000Ks" />
          <CustomDirectionalityWidget child={<span>+95 9 123 456 789</span>} />
          <TitleRowWidget
            title="Flash deal"
            isFlashDeal
            countdown={<CountdownCells remainingMs={90_061_000} isFlashDeal />}
            onTap={() => undefined}
          />
          <TitleRowWidget
            title="Ended"
            isFlashDeal
            countdown={<CountdownCells remainingMs={-5_000} isFlashDeal />}
            onTap={() => undefined}
          />
          <TitleRowWidget title="Featured" onTap={() => undefined} />
          <div className="gallery__row">
            <TimerBox timeValue={3} unitLabel="day" />
            <TimerBox timeValue={7} unitLabel="hour" isTinted />
          </div>
        </Section>

        <Section title="CustomLoaderWidget and BouncyWidget">
          <div className="gallery__row">
            <CustomLoaderWidget height={120} />
            <BouncyWidget
              child={<CustomAssetImageWidget assetPath="assets/svg/login_icon.svg" width={48} />}
            />
          </div>
        </Section>

        <Section title="PaginatedListView">
          <GalleryList />
        </Section>

        <Section title="NoInternetOrDataScreenWidget">
          <NoInternetOrDataScreenWidget isNoInternet child={{ name: 'GalleryScreen', args: undefined }} />
          <NoInternetOrDataScreenWidget isNoInternet={false} showContinueShopping />
        </Section>

        <Section title="NotLoggedInWidget">
          <NotLoggedInWidget />
        </Section>
      </IonContent>
    </IonPage>
  );
}
