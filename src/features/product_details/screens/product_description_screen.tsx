/*
 * Renders the HTML passed in the route's arguments under an app bar; the screen itself starts no
 * request. The link schemes come from the product description widget's module, so the list is kept
 * in one place and a change there reaches this screen too.
 */
import { IonContent, IonPage } from '@ionic/react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { useScreenArguments } from '../../../interface/route_context';
import { getTranslated } from '../../../localization/get_translated';
import { ServerHtmlWidget } from '../../html_view/widgets/server_html_widget';
import { descriptionLinkSchemes } from '../widgets/product_description_widget';
import '../widgets/product_details.css';

/** A product's whole description, on a page of its own. */
export default function ProductDescriptionScreen() {
  const { description } = useScreenArguments('ProductDescriptionScreen');
  return (
    <IonPage>
      <CustomAppBar title={getTranslated('description_tab')} />
      <IonContent>
        <ServerHtmlWidget
          html={description}
          className="product-description-screen__body"
          linkSchemes={descriptionLinkSchemes}
        />
      </IonContent>
    </IonPage>
  );
}
