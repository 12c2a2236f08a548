/*
 * Loads the card operators when it opens and draws them as a grid over a decorative backdrop. The
 * operator list lives in DirectTopUpController and the screen redraws from its state. Tapping a
 * card records the operator in the controller and also passes it along as the argument of the
 * products screen.
 */
import { LoadFailedWidget } from '../../../common/basewidget/load_failed_widget';
import { IonContent, IonPage } from '@ionic/react';
import { useEffect } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { navigatorKey } from '../../../interface/app_navigator';
import { readController } from '../../../interface/root_controllers';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { DirectTopUpController } from '../controllers/direct_topup_controller';
import type { DirectTopUpOperatorModel } from '../domain/models/direct_topup_operator_model';
import { PrepaidOperatorCardTile } from '../widgets/prepaid_operator_card';
import { PrepaidOperatorShimmer } from '../widgets/topup_shimmer_widgets';

/**
 * Negative offsets push a circle partly past an edge: size 240 with top -90 leaves 150 pixels
 * below the top edge. The colour doubles as the React key below, so each entry needs a different
 * one.
 */
const glows = [
  { size: 240, color: 'rgba(107, 166, 6, 0.18)', top: -90, right: -80 },
  { size: 200, color: 'rgba(255, 152, 0, 0.12)', top: 260, left: -110 },
  { size: 220, color: 'rgba(59, 130, 246, 0.12)', bottom: -90, right: -60 },
];

/** Soft coloured glows behind the operator grid; it takes no touches. */
function EpinBackdrop() {
  return (
    <div className="epin-backdrop" aria-hidden="true">
      {glows.map(({ size, color, ...place }) => (
        <span
          key={color}
          className="epin-backdrop__glow"
          style={{
            ...place,
            width: size,
            height: size,
            background: `radial-gradient(circle, ${color}, transparent 70%)`,
          }}
        />
      ))}
    </div>
  );
}

/**
 * Clears the result of an earlier sale before moving on, so the next screen does not start with
 * it.
 */
function openProducts(operator: DirectTopUpOperatorModel): void {
  const controller = readController(DirectTopUpController);
  controller.clearPurchaseResult();
  controller.setSelectedOperator(operator);
  navigatorKey.push('DirectTopUpProductsScreen', { operator });
}

/** The e-PIN card operators as a grid of cards; a card opens that operator's cards for sale. */
export default function DirectTopUpCardScreen() {
  const state = useWatch(DirectTopUpController, (topUp) => topUp.cardOperatorsState);
  // The void matters because load is also used as an effect: React takes an effect's return value
  // for a cleanup function, and a promise is not one.
  const load = () => void readController(DirectTopUpController).getOperators();

  useEffect(load, []);

  const operators = state.value;
  let content;
  // An undefined value means that no list has arrived yet, while an empty array is a real answer
  // with no operators. A failure is therefore shown only when there is no list to draw; with one
  // in hand the grid stays.
  if (operators === undefined) {
    content =
      state.status === 'failed' ? <LoadFailedWidget onRetry={load} /> : <PrepaidOperatorShimmer count={6} />;
  } else if (operators.length > 0) {
    content = (
      <div className="topup-operator-grid">
        {operators.map((operator, index) => (
          <PrepaidOperatorCardTile
            key={`${operator.code ?? ''}-${index}`}
            operator={operator}
            index={index}
            onTap={() => openProducts(operator)}
          />
        ))}
      </div>
    );
  } else {
    content = <p className="epin-panel__empty">{getTranslated('no_operators_available')}</p>;
  }

  return (
    <IonPage className="epin-page">
      <div className="topup-primary-bar">
        <CustomAppBar title={getTranslated('prepaid_cards')} />
      </div>
      <IonContent className="epin-page__content">
        <div className="epin-panel">
          <EpinBackdrop />
          <div className="epin-panel__body">{content}</div>
        </div>
      </IonContent>
    </IonPage>
  );
}
