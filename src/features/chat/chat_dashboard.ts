import { readController } from '../../interface/root_controllers';
import { AuthController } from '../auth/controllers/auth_controller';
import { ChatController } from './controllers/chat_controller';
import { deliveryManType, sellerType } from './domain/chat_type';

/** The dashboard loads both inboxes for a signed-in agent, quietly, so their badges are ready. */
export function loadInboxes(): void {
  if (!readController(AuthController).isLoggedIn()) return;
  const chat = readController(ChatController);
  void chat.getChatList(deliveryManType);
  void chat.getChatList(sellerType);
}

/** Switching to the cart tab from another tab puts the chat back on the delivery men and out of search. */
export function resetChatForCartTab(): void {
  const chat = readController(ChatController);
  chat.setUserTypeIndex(deliveryManType);
  chat.resetIsSearchComplete();
}
