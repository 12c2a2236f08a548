/*
 * Opens a bottom sheet with a grid of the ticket types from ticket_rules. A tap closes the sheet
 * and then pushes AddTicketScreen with the chosen type as its argument, so the form needs no
 * shared state to know it.
 */
import { BottomSheet, showBottomSheet } from '../../../common/basewidget/bottom_sheet';
import { navigatorKey } from '../../../interface/app_navigator';
import { getTranslated } from '../../../localization/get_translated';
import { ticketTypes } from '../domain/ticket_rules';
import { TypeButton } from './type_button';

/** Asks which kind of ticket to open; the chosen kind's form takes the sheet's place. */
export function showSupportTicketTypeSheet(): Promise<void> {
  return showBottomSheet((sheet) => (
    <BottomSheet {...sheet} className="ticket-type-sheet">
      {(close) => (
        <>
          <h2 className="ticket-type-sheet__title">{getTranslated('select_your_category')}</h2>
          <div className="ticket-type-sheet__grid">
            {ticketTypes.map((ticket) => (
              <TypeButton
                key={ticket.title}
                icon={ticket.icon}
                title={ticket.title}
                onTap={() => {
                  // The push waits for the sheet's close promise, which keeps the new screen from
                  // opening while the sheet is still on its way out.
                  void close().then(() => navigatorKey.push('AddTicketScreen', { ticket }));
                }}
              />
            ))}
          </div>
        </>
      )}
    </BottomSheet>
  ));
}
