import type { ReactNode } from 'react';
import { ChangeNotifier } from '../../base/change-notifier';
import { useSubscribable } from '../../base/use-subscribable';
import './double-back-to-exit.css';

const snackbarDuration = 4000;

/** Decides back presses: the first shows the snackbar and is refused, a second while it shows may leave. */
export class DoubleBackController extends ChangeNotifier {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private showing = false;

  get isSnackbarShown(): boolean {
    return this.showing;
  }

  /** True when the press may close the app. */
  press(): boolean {
    if (this.showing) return true;
    this.setShown(true);
    this.timer = setTimeout(() => this.hide(), snackbarDuration);
    return false;
  }

  hide(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
    this.setShown(false);
  }

  private setShown(shown: boolean): void {
    if (this.showing === shown) return;
    this.showing = shown;
    this.notifyListeners();
  }
}

/** Passes its child through and shows the controller's snackbar over the foot of the page. */
export function DoubleBackToExit(props: {
  message: string;
  controller: DoubleBackController;
  children: ReactNode;
}) {
  const { controller } = props;
  const shown = useSubscribable(controller, () => controller.isSnackbarShown);
  return (
    <>
      {props.children}
      {shown && (
        <div className="double-back-snackbar" role="status" dir="rtl">
          {props.message}
        </div>
      )}
    </>
  );
}
