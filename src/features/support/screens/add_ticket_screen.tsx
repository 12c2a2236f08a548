/*
 * Collects a new support ticket and sends it through the support controller. Subject and
 * description live in local state, while the priority and the pictures live in the controller,
 * where the bottom sheet and the picture widget work on them. Submitting checks the fields, builds
 * the body from both sources and closes the screen only after the controller reports success.
 */
import { IonContent, IonFooter, IonIcon, IonPage, IonSpinner } from '@ionic/react';
import { chevronDown } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import { CustomAppBar } from '../../../common/basewidget/custom_app_bar';
import { CustomButton } from '../../../common/basewidget/custom_button';
import { CustomTextFieldWidget } from '../../../common/basewidget/custom_text_field_widget';
import { showCustomSnackBar } from '../../../common/basewidget/show_custom_snackbar';
import { readController } from '../../../interface/root_controllers';
import { useScreenArguments, useScreenHandle } from '../../../interface/route_context';
import { useWatch } from '../../../interface/use_watch';
import { getTranslated } from '../../../localization/get_translated';
import { SupportTicketController } from '../controllers/support_ticket_controller';
import { SupportTicketBody } from '../domain/models/support_ticket_body';
import { missingTicketField } from '../domain/ticket_rules';
import { PickedPicturesWidget } from '../widgets/picked_pictures_widget';
import { showPriorityBottomSheet } from '../widgets/priority_bottom_sheet_widget';
import '../widgets/support.css';

/** A new ticket of the chosen kind: priority, subject, description and pictures. */
export default function AddTicketScreen() {
  const { ticket } = useScreenArguments('AddTicketScreen');
  // Watched without a selector, since the render needs both the selected priority and the loading
  // flag.
  const support = useWatch(SupportTicketController);
  const [subject, setSubject] = useState('');
  const [description, setDescription] = useState('');
  // Shared by the two text fields: the subject field gets it as the next focus target and the
  // description field attaches to it, so the keyboard's next action can move between them.
  const descriptionField = useRef<HTMLInputElement | HTMLTextAreaElement>(null);

  // Runs once on mount and names 'new_ticket' as the owner of the picked pictures.
  // PickedPicturesWidget below is given the same key, so change both together.
  useEffect(() => readController(SupportTicketController).usePicturesFor('new_ticket'), []);

  // Hooks may only be called while rendering, so the handle is taken here and used later inside
  // submit.
  const screen = useScreenHandle();
  const submit = async () => {
    const controller = readController(SupportTicketController);
    // Reports one gap at a time in a fixed order: with an empty subject and priority index -1,
    // only 'subject_is_required' is shown. Nothing is sent until this returns undefined.
    const missing = missingTicketField(subject, description, controller.selectedPriorityIndex);
    if (missing !== undefined) {
      showCustomSnackBar(getTranslated(missing));
      return;
    }
    // The server gets the English text, for example 'Website problem', and not the translation key
    // 'website_problem' that the screen uses for its heading.
    const body = new SupportTicketBody(
      ticket.english,
      subject,
      description,
      controller.selectedPriorityEnglish ?? '',
    );
    // When the result is false the screen stays open with the text still in local state, so the
    // user can submit again without retyping.
    if (await controller.createSupportTicket(body)) screen.close();
  };

  // While the controller is loading, the spinner takes the place of the submit button, so a second
  // tap cannot send the ticket twice.
  return (
    <IonPage className="add-ticket-screen">
      <CustomAppBar title={getTranslated('add_new_ticket')} />
      <IonContent>
        <div className="add-ticket">
          <div className="add-ticket__type">
            <img src={`${import.meta.env.BASE_URL}${ticket.icon}`} alt="" />
            <span>{getTranslated(ticket.title)}</span>
          </div>
          <button
            type="button"
            className="add-ticket__priority"
            aria-label={getTranslated('priority')}
            onClick={() => void showPriorityBottomSheet()}
          >
            <span>{support.selectedPriority}</span>
            <IonIcon icon={chevronDown} aria-hidden="true" />
          </button>
          <CustomTextFieldWidget
            labelText={getTranslated('subject')}
            hintText={getTranslated('write_your_subject')}
            value={subject}
            onChanged={setSubject}
            inputAction="next"
            nextFocus={descriptionField}
          />
          <CustomTextFieldWidget
            labelText={getTranslated('description')}
            hintText={getTranslated('issue_description')}
            value={description}
            onChanged={setDescription}
            focusNode={descriptionField}
            maxLines={5}
            inputType="multiline"
            inputAction="newline"
          />
          <PickedPicturesWidget owner="new_ticket" layout="grid" />
        </div>
      </IonContent>
      <IonFooter className="add-ticket__bar">
        {support.isLoading ? (
          <IonSpinner className="add-ticket__spinner" name="circular" aria-label={getTranslated('loading')} />
        ) : (
          <CustomButton buttonText={getTranslated('submit')} onTap={() => void submit()} />
        )}
      </IonFooter>
    </IonPage>
  );
}
