/*
 * Lets the user pick a shopping region, a home region or both, depending on a mode derived from
 * the route arguments. In the two launch steps a tap on a card marks a region, and the continue
 * bar stores it and hands over to the region gate, which picks the next screen. In settings a tap
 * stores the region at once and the user stays on the page. Stored regions and saving state come
 * from the watched RegionController, while the mark and the busy flag are local. Confirmations
 * pass through confirm(), which lets one run at a time.
 */
import { IonContent, IonPage, IonSpinner } from '@ionic/react';
import { globeOutline } from 'ionicons/icons';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { navigateWithRegionGate } from '../region_gate';
import { readController } from '../../../interface/root_controllers';
import {
  useBackInterceptor,
  useCurrentRoute,
  useScreenArguments,
  useScreenHandle,
} from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { AuthController } from '../../auth/controllers/auth_controller';
import type { RegionSelectScreenArgs } from '../region_routes';
import { RegionController } from '../controllers/region_controller';
import type { RegionModel } from '../domain/models/region_model';
import { RegionCardWidget } from '../widgets/region_card_widget';
import { RegionContinueBarWidget } from '../widgets/region_continue_bar_widget';
import { RegionHeaderWidget } from '../widgets/region_header_widget';
import { RegionRefresherWidget } from '../widgets/region_refresher_widget';
import { RegionSectionLabelWidget } from '../widgets/region_section_label_widget';
import { getTranslated } from '../../../localization/get_translated';
import '../widgets/region.css';

/** Shopping and home setup are steps of the launch path; settings is a page of the More menu. */
export type RegionSelectMode = 'shopping' | 'home_setup' | 'settings';

/**
 * Home setup wins if both flags are set; with neither set the result is settings.
 */
function regionSelectModeOf({ isHomeSetup, isShoppingSelection }: RegionSelectScreenArgs): RegionSelectMode {
  if (isHomeSetup) return 'home_setup';
  return isShoppingSelection ? 'shopping' : 'settings';
}

interface ModeTexts {
  readonly appBarTitle: string;
  readonly title: string;
  readonly subtitle: string;
}

/**
 * Typed as a Record over the mode, so adding a mode without its texts does not compile.
 */
const modeTexts: Record<RegionSelectMode, ModeTexts> = {
  home_setup: {
    appBarTitle: 'Home Region ရွေးပါ',
    title: 'ပထမဦးဆုံး ဒေသ ရွေးပါ',
    subtitle: 'Home Region ပေါ်မူတည်ပြီး ထုတ်ကုန်များ ကွဲပြားပါမည်',
  },
  shopping: {
    appBarTitle: 'Region ရွေးပါ',
    title: 'သင့်ဒေသ ရွေးချယ်ပါ',
    subtitle: 'Region ရွေးပြီး “ဆက်သွားရန်” ကို နှိပ်ပါ။ Login မဝင်မီ ရွေးနိုင်ပါသည်။',
  },
  settings: {
    appBarTitle: 'Region / ဒေသ',
    title: 'Region / ဒေသ',
    subtitle: 'Home နှင့် Shopping ကို သီးခြား ရွေးချယ်ပါ',
  },
};

const chooseRegionMessage = 'Region တစ်ခု ရွေးပါ';
const notApprovedMessage = 'Cross-Region Approved မဖြစ်သေးပါ';

/**
 * Without the check for undefined, a missing mark would match the first region that has no id and
 * present it as chosen.
 */
function findRegion(regions: readonly RegionModel[], id: number | undefined): RegionModel | undefined {
  return id === undefined ? undefined : regions.find((region) => region.id === id);
}

/** The continue bar's label: the marked region's name with the step's verb, or the bare verb. */
function continueLabel(mode: RegionSelectMode, marked: RegionModel | undefined): string {
  if (mode === 'home_setup') {
    return marked === undefined ? 'Home Region သတ်မှတ်ရန်' : `${marked.shortName} — သတ်မှတ်ရန်`;
  }
  return marked === undefined ? 'ဆက်သွားရန်' : `${marked.shortName} — ဆက်သွားရန်`;
}

function Section({ title, badge, children }: { title: string; badge?: string; children: ReactNode }) {
  return (
    <section className="region-section" aria-label={title}>
      <RegionSectionLabelWidget title={title} badge={badge} />
      {children}
    </section>
  );
}

/**
 * Where regions are chosen: the shopping region before the first launch goes on, the first home region of
 * an agent who has none, or, from the More menu, both of them independently.
 */
export default function RegionSelectScreen() {
  const route = useCurrentRoute();
  const screen = useScreenHandle();
  const args = useScreenArguments('RegionSelectScreen');
  // Fixed at the first render, so the layout, the back rule and the effect below keep one mode for
  // the life of the screen.
  const [mode] = useState(() => regionSelectModeOf(args));
  const regionController = useWatch(RegionController);
  // Shown in the launch steps only. Settings reads its selected cards straight from the
  // controller.
  const [markedRegionId, setMarkedRegionId] = useState<number>();
  // Drives the display and is cleared before the region gate runs, whereas the ref below stays set
  // until the gate is done.
  const [isBusy, setIsBusy] = useState(false);
  // One confirmation at a time, also while the region gate that follows it is still deciding.
  const confirming = useRef(false);
  const mounted = useRef(false);
  const isGateStep = mode !== 'settings';

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => readController(RegionController).holdRegions(), []);
  const routeKey = route?.key;
  useEffect(() => {
    const controller = readController(RegionController);
    // The route key lets the controller recognise a load the region gate made for this very route
    // and reuse it, instead of asking the server twice.
    void controller.loadRegionsToShow(routeKey).then(() => {
      if (!mounted.current) return;
      // Home setup starts from the home region, so an agent without one begins with nothing
      // marked. Otherwise the stored shopping region is marked, or else the first in the list:
      // with none stored and regions 1, 2, 3 that is 1. An empty list leaves it undefined.
      setMarkedRegionId(
        mode === 'home_setup'
          ? controller.homeRegionId
          : (controller.selectedRegionId ?? controller.regions[0]?.id),
      );
    });
  }, [mode, routeKey]);

  // A launch step is left only by confirming it.
  useBackInterceptor(() => isGateStep);

  // Sets isBusy but does not clear it: run must do so after its own await, once it knows the
  // screen is still mounted. The lock is released here however run ends.
  const confirm = async (run: () => Promise<void>) => {
    if (confirming.current) return;
    confirming.current = true;
    setIsBusy(true);
    try {
      await run();
    } finally {
      confirming.current = false;
    }
  };

  const continueShopping = (marked: RegionModel | undefined) => {
    if (marked === undefined) {
      showCustomSnackBar(chooseRegionMessage);
      return;
    }
    void confirm(async () => {
      const stored = await readController(RegionController).selectShoppingRegion(marked);
      if (!mounted.current) return;
      // Cleared before the gate is awaited, so the bar stops looking busy. Second taps are still
      // ignored, because confirm() is waiting for this whole callback.
      setIsBusy(false);
      // If storing failed the screen simply stays open with the mark in place, ready for another
      // tap.
      if (stored) await navigateWithRegionGate(route);
    });
  };

  // Serves the continue bar of home setup and the home cards of settings. Just the former goes on
  // to the gate; in settings the toast is the end of it.
  const continueHome = (region: RegionModel) => {
    void confirm(async () => {
      const isSet = await readController(RegionController).setHomeRegion(region);
      if (!mounted.current) return;
      setIsBusy(false);
      if (isSet) {
        showCustomSnackBar(`${region.shortName} ကို Home Region သတ်မှတ်ပြီးပါပြီ`, { isError: false });
        if (mode === 'home_setup') await navigateWithRegionGate(route);
        return;
      }
      // The login state is read after the refusal, since a session may have ended with it. An
      // account still signed in can try again here; anyone else has the whole stack replaced by
      // the sign-in screen.
      if (readController(AuthController).isLoggedIn()) {
        showCustomSnackBar('Home Region သတ်မှတ်မရပါ');
        return;
      }
      showCustomSnackBar('Login ပြန်ဝင်ပြီး Region ရွေးပါ');
      screen.replaceAll('AuthScreen', undefined);
    });
  };

  // Needs no confirm(), as no gate follows it. The toast is skipped when storing fails or the page
  // has been closed meanwhile.
  const storeShopping = async (region: RegionModel) => {
    const stored = await readController(RegionController).selectShoppingRegion(region);
    if (stored && mounted.current) {
      showCustomSnackBar(`${region.shortName} ကို Shopping Region သတ်မှတ်ပြီးပါပြီ`, { isError: false });
    }
  };

  const { regions } = regionController;
  // Looked up again on each render, so it becomes undefined if a refresh drops the marked region,
  // even though markedRegionId keeps the old id.
  const marked = findRegion(regions, markedRegionId);
  const homeBusy = regionController.isSaving || isBusy;

  // The same cards with two meanings: in shopping mode a tap moves the mark and stores nothing, in
  // settings it stores the region immediately.
  const shoppingCards = () =>
    regions.map((region, index) =>
      mode === 'shopping' ? (
        <RegionCardWidget
          key={index}
          region={region}
          isSelected={region.id === markedRegionId}
          isAllowed
          isBusy={isBusy}
          onTap={() => setMarkedRegionId(region.id)}
        />
      ) : (
        <RegionCardWidget
          key={index}
          region={region}
          isSelected={region.id === regionController.selectedRegionId}
          isAllowed
          isBusy={regionController.isSaving}
          onTap={() => void storeShopping(region)}
        />
      ),
    );

  const homeCards = () =>
    regions.map((region, index) => {
      // Asked again on each render, so cards lock or unlock as soon as a load changes what the
      // controller permits.
      const isAllowed = regionController.canChangeHomeTo(region.id);
      if (mode === 'home_setup') {
        return (
          <RegionCardWidget
            key={index}
            region={region}
            isSelected={region.id === markedRegionId}
            isAllowed={isAllowed}
            isBusy={homeBusy}
            onTap={() => (isAllowed ? setMarkedRegionId(region.id) : showCustomSnackBar(notApprovedMessage))}
          />
        );
      }
      const isCurrent = region.id === regionController.homeRegionId;
      return (
        <RegionCardWidget
          key={index}
          region={region}
          isSelected={isCurrent}
          isAllowed={isAllowed}
          isBusy={homeBusy}
          statusLabel={isCurrent ? 'Current' : isAllowed ? undefined : 'Locked'}
          onTap={() => {
            // A tap on the current home is ignored, which avoids a request that would change
            // nothing.
            if (!isAllowed) showCustomSnackBar(notApprovedMessage);
            else if (!isCurrent) continueHome(region);
          }}
        />
      );
    });

  // In the launch steps the badge follows the mark, before anything is stored. In settings it
  // shows the names the controller holds, so it changes after a successful save.
  const sections = () => {
    switch (mode) {
      case 'shopping':
        return (
          <Section title="Browsing Region" badge={marked?.shortName}>
            {shoppingCards()}
          </Section>
        );
      case 'home_setup':
        return (
          <Section title="Home Region" badge={marked?.shortName}>
            {homeCards()}
          </Section>
        );
      case 'settings':
        return (
          <>
            <Section title="Home Region" badge={regionController.homeRegionName}>
              {homeCards()}
            </Section>
            <Section title="Shopping Region" badge={regionController.selectedRegionName}>
              {shoppingCards()}
            </Section>
          </>
        );
    }
  };

  const texts = modeTexts[mode];
  // The order of the checks in the body matters: a running load shows the spinner even if regions
  // are already known, and the failure widget needs an empty list, so a failed refresh keeps the
  // cards.
  return (
    <IonPage className="region-screen region-select-screen">
      <CustomAppBar title={texts.appBarTitle} showBackButton={!isGateStep} />
      <IonContent>
        <RegionRefresherWidget onRefresh={() => readController(RegionController).loadRegions()} />
        <div className="region-screen__body">
          <RegionHeaderWidget icon={globeOutline} title={texts.title} subtitle={texts.subtitle} />
          {regionController.isLoading ? (
            <div className="region-screen__loading">
              <IonSpinner aria-label={getTranslated('loading')} name="circular" />
            </div>
          ) : regions.length === 0 && regionController.regionsStatus === 'failed' ? (
            <LoadFailedWidget onRetry={() => void readController(RegionController).loadRegions()} />
          ) : regions.length === 0 ? (
            <p className="region-screen__empty">Active Region မရှိသေးပါ</p>
          ) : (
            sections()
          )}
        </div>
      </IonContent>
      {isGateStep ? (
        <RegionContinueBarWidget
          label={continueLabel(mode, marked)}
          isEnabled={markedRegionId !== undefined}
          isBusy={isBusy}
          onTap={() => {
            // The bar is enabled by the id alone, so the region is checked again here: an id whose
            // region has left the list leads to the request to choose one.
            if (mode === 'shopping') continueShopping(marked);
            else if (marked === undefined) showCustomSnackBar(chooseRegionMessage);
            else continueHome(marked);
          }}
        />
      ) : null}
    </IonPage>
  );
}
