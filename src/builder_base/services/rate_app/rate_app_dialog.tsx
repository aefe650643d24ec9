import { useNavigator, useRoute } from '../../../platform/navigation';
import { AlertDialogSurface, DialogTextButton } from '../../widgets/alert_dialog_surface';
import type { RateAppDialogRequest } from './rate_app';

/** The dialog's content inside its pop-up route; a button pops the route with its choice. */
export function RateAppDialog({ request }: { request: RateAppDialogRequest }) {
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AlertDialogSurface
      modal
      title={request.title}
      message={request.message}
      actions={request.buttons.map(({ label, choice }) => (
        <DialogTextButton key={choice} onClick={() => route.isCurrent && navigator.pop(choice)}>
          {label}
        </DialogTextButton>
      ))}
    />
  );
}
