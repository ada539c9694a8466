import { useEffect, useState } from 'react';
import { registry } from '@sfa/app_platform';
import { ChatButtonController } from './chat-button-controller.ts';

let users = 0;

/**
 * The one controller of every chat button on screen: the first button to show makes and registers
 * it app-wide (it starts then), later buttons use that one, and it is released when the last
 * button using it leaves the screen. A button on a page opened over the sales home so shows the
 * same count as the home's.
 */
export function useChatButtonController(): ChatButtonController {
  const [controller] = useState(() => {
    if (!registry.isCreated(ChatButtonController)) {
      registry.put(ChatButtonController, new ChatButtonController(), { permanent: true });
    }
    return registry.find(ChatButtonController);
  });
  useEffect(() => {
    users++;
    return () => {
      users--;
      // A later button may have made a new controller meanwhile; release only the one this button used.
      if (
        users === 0 &&
        registry.isCreated(ChatButtonController) &&
        registry.find(ChatButtonController) === controller
      ) {
        registry.delete(ChatButtonController);
      }
    };
  }, [controller]);
  return controller;
}
